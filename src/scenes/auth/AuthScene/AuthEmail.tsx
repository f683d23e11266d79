/*
 * Runs the e-mail half of the sign-in with one form that serves two actions. A press first records
 * its action, then submits; the resolver picks the schema by that record, and the values that pass
 * go either to the code screen or to the password sign-in. A finished sign-in calls the callback
 * and closes the modal, while a failed one leaves the form as it was. The store's flag shows the
 * running sign-in and holds back a second one.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { rulesResolver } from '@/components';
import { testIds } from '@/config';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { navigateAuthCode } from '@/navigation';
import { Navigation } from '@/platform';
import { userLoadingSelector, type RootState, useAppDispatch, useAppSelector } from '@/store';
import { emailFieldProps, handleSignIn } from '../shared';
import {
  EMAIL_SIGN_IN_START,
  emailSignInSchema,
  isFilled,
  type EmailSignInForm,
  type SignInAction,
} from './signInRules';
import { styles } from './styles';

export interface AuthEmailProps {
  locale: string;
  componentId: string;
  isActive: boolean;
  authCallback?: () => void;
}

const TABLE = 'metricaAuthorization';
const noop = () => undefined;
const send = (key: string) => sendMetricaEvent(key, TABLE);

/** The e-mail tab: signs in with the password, or opens the code screen for the address. */
export function AuthEmail({ locale, componentId, isActive, authCallback }: AuthEmailProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector(state => userLoadingSelector(state).singIn);
  const emailField = useRef<TextInput>(null);
  // The action of the press being checked; each press names its own, none stays behind.
  const action = useRef<SignInAction>('password');
  // Both schemas are built ahead, so a press only picks one, and they are built again only when
  // the locale changes.
  const schemas = useMemo(
    () => ({
      password: emailSignInSchema('password', locale),
      code: emailSignInSchema('code', locale),
    }),
    [locale],
  );
  const { control, watch, handleSubmit, formState } = useForm<EmailSignInForm>({
    defaultValues: EMAIL_SIGN_IN_START,
    // The ref is read when the check runs, not when the component renders. Writing a ref causes no
    // render, so rulesResolver(schemas[action.current]) passed directly would still hold the
    // schema chosen at the last render.
    resolver: (values, context, options) =>
      rulesResolver(schemas[action.current])(values, context, options),
    // A message stays until the next press.
    reValidateMode: 'onSubmit',
  });
  const { errors } = formState;

  // The field takes the focus each time the tab becomes the active one, and at mounting if it
  // already is.
  useEffect(() => {
    if (isActive) {
      emailField.current?.focus();
    }
  }, [isActive]);

  // The action comes as an argument and not from the ref, because a retry may run after another
  // press has changed the ref.
  const step = (values: EmailSignInForm, chosen: SignInAction) => {
    if (chosen === 'code') {
      // Only the address goes along; a password typed before asking for a code stays in the form.
      navigateAuthCode({ componentId, email: values.email, authCallback });
      send('clickButtonReceiveCodeFlow2Email');
      return;
    }
    handleSignIn({
      dispatch,
      email: values.email,
      password: values.password,
      // Repeats with the values of the original press, so edits made since then are not picked up
      // and the schema is not run again.
      onRepeat: () => step(values, chosen),
    })
      .then(() => {
        // The callback runs before the modal is dismissed, so it does not depend on how the
        // dismissal ends.
        authCallback?.();
        Navigation.dismissModal(componentId).catch(noop);
        send('inputEmailCompleteFlow2');
        send('clickButtonReceiveCodeFlow2Email');
      })
      // The routine has shown the failure; the form keeps its values.
      .catch(noop);
  };

  const submit = (chosen: SignInAction) => {
    // Only the password action is held back; a code can still be asked for while a sign-in runs.
    // The flag comes straight from the store, as the rendered one may be a press behind.
    if (chosen === 'password' && userLoadingSelector(store.getState()).singIn) {
      return;
    }
    // Has to precede handleSubmit, whose resolver reads it.
    action.current = chosen;
    handleSubmit(values => step(values, chosen))().catch(noop);
  };

  const [email, password] = watch(['email', 'password']);
  return (
    <View style={styles.page}>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <GInputV2
            {...emailFieldProps}
            testID={testIds.authEmailField}
            name="email"
            placeholder={translation(signInKeys.EMAIL_ADDRESS, locale)}
            value={field.value}
            inputRef={emailField}
            isError={Boolean(errors.email)}
            errorMessage={errors.email?.message}
            onFocus={() => send('clickInputEmailFlow2')}
            onChange={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <GInputV2
            testID={testIds.authEmailPassword}
            name="password"
            placeholder={translation(signInKeys.PASSWORD, locale)}
            value={field.value}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="send"
            extraStyles={styles.emailPassword}
            onSubmitEditing={() => submit('password')}
            onChange={field.onChange}
          />
        )}
      />
      <Text accessibilityRole="link" style={styles.getCode} onPress={() => submit('code')}>
        Получить пароль
      </Text>
      <GTouchableButton
        text={translation(generalKeys.PROCEED, locale)}
        loading={loading}
        disabled={email === '' || !isFilled(password)}
        extraStyles={styles.button}
        onPress={() => submit('password')}
      />
    </View>
  );
}
