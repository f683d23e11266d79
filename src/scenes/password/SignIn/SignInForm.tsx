/*
 * Draws the password sign-in form for one kind of contact and runs the attempt. Both exported
 * components are the same inner form with its tab fixed. Typed values live in react-hook-form,
 * pass the tab's schema and reach the `signIn` prop as a payload holding either a phone or an
 * e-mail. When its promise resolves, the caller's `onRepeat` runs, the events are sent and
 * navigation pops to the root; when it rejects, the form stays open. The password's visibility is
 * shared with the eye icon through a context.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { rulesResolver } from '@/components';
import { signInKeys, translation } from '@/i18n';
import { GInputV2 } from '@/kit';
import { navigatePasswordRecover } from '@/navigation';
import { Navigation } from '@/platform';
import { userIdSelector, type RootState } from '@/store';
import {
  FIELD_LIMITS,
  PasswordEye,
  PasswordEyeContext,
  logInEventOf,
  signInSchema,
  type SignInTab,
  type SignInValues,
} from '../shared';
import { styles } from './styles';
import { SubmitButtons } from './SubmitButtons';

/**
 * Carries one contact, not both: `sendForm` sets `phone` on the phone tab and `email` on the
 * other, and leaves the unused key out altogether.
 */
export interface SignInPayload {
  phone?: string;
  email?: string;
  password: string;
  deferred: true;
  fullError: true;
  onRepeat: () => void;
}

export interface SignInFormProps {
  locale: string;
  componentId: string;
  authRootComponentID: string;
  signIn: (payload: SignInPayload) => Promise<unknown>;
  loading: boolean;
  enteredEmail?: string;
  enteredPhone?: string;
  isContinueForm?: boolean;
  /**
   * Called after a successful sign-in, unlike the payload's `onRepeat`, which submits this form's
   * values again.
   */
  onRepeat?: () => void;
}

const EXAMPLE_PHONE = '79991234567';
/**
 * Stands in for a missing `onRepeat` and settles promises whose rejection needs no further
 * handling here.
 */
const noop = () => undefined;
const send = (key: string, params?: Record<string, unknown>) =>
  sendMetricaEvent(key, 'metricaAuthorization', params);

const contactLimit = (tab: SignInTab) =>
  tab === 'phone' ? FIELD_LIMITS.phone : FIELD_LIMITS.email;

function SignInForm({
  tab,
  locale,
  componentId,
  authRootComponentID,
  signIn,
  loading,
  enteredEmail = '',
  enteredPhone = '',
  isContinueForm = false,
  onRepeat = noop,
}: SignInFormProps & { tab: SignInTab }) {
  // The store itself is needed because `sendForm` reads the user id after an await-like gap; a
  // selector's value would be the one captured at render.
  const store = useStore<RootState>();
  // Rebuilt when the locale changes as well as the tab, since the schema is made for both.
  const schema = useMemo(() => signInSchema(tab, locale), [tab, locale]);
  const entered = tab === 'phone' ? enteredPhone : enteredEmail;
  const { control, getValues, setValue, handleSubmit, formState } = useForm<SignInValues>({
    defaultValues: { contact: entered, password: '' },
    resolver: rulesResolver(schema),
  });
  const { errors } = formState;
  const [passwordShown, setPasswordShown] = useState(false);

  // `defaultValues` count only when the form is created, so a phone that arrives or changes later
  // has to be written into the field here. The e-mail has no such step and keeps its initial
  // value.
  useEffect(() => {
    if (tab === 'phone') {
      setValue('contact', enteredPhone);
    }
  }, [tab, enteredPhone, setValue]);

  // Runs only with values that passed the schema, or again from the payload's `onRepeat`. It does
  // not return the sign-in promise, so `handleSubmit` finishes before the answer comes; the busy
  // state is taken from the `loading` prop instead.
  const sendForm = (values: SignInValues) => {
    let { contact, password } = values;
    if (tab === 'email') {
      contact = contact.trim();
      password = password.trim();
      setValue('contact', contact);
      setValue('password', password);
    }
    Keyboard.dismiss();
    // Fixes this attempt's values for a repeat, which sends them without a new validation even if
    // the guest has edited the fields since.
    const given = { contact, password };
    signIn({
      ...(tab === 'email' ? { email: contact } : { phone: contact }),
      password,
      deferred: true,
      fullError: true,
      onRepeat: () => sendForm(given),
    })
      .then(() => {
        // The caller's callback precedes the pop; a throw from it would land in the catch below
        // and leave the screen open.
        onRepeat();
        send('clickButtonLogIn');
        // The id of the guest just signed in, not the empty one the screen opened with.
        send('loginAuthSuccess', {
          phoneOrEmail: contact,
          userId: userIdSelector(store.getState()) ?? '',
        });
        Navigation.popToRoot(authRootComponentID).catch(noop);
      })
      // The routine has shown the failure; the form keeps its values.
      .catch(noop);
  };

  // Shared by the log-in button and the password field's done key. With invalid values `sendForm`
  // is not called and the messages appear through `formState.errors`.
  const submit = () => handleSubmit(sendForm)().catch(noop);

  // The event is chosen from the raw values before validation, so an attempt with an empty field
  // is reported too, under its own key. The done key skips this step and goes straight to
  // `submit`.
  const logIn = () => {
    const { contact, password } = getValues();
    send(logInEventOf(tab, contact, password));
    submit();
  };

  const getPassword = () => {
    send('clickGetPassword');
    navigatePasswordRecover(componentId, {
      authRootComponentID: componentId,
      recoverValue: getValues('contact'),
    });
  };

  const togglePassword = () => {
    send(passwordShown ? 'clickHidePassword' : 'clickShowPassword');
    setPasswordShown(shown => !shown);
  };
  // One object per visibility state keeps the context's readers from redrawing at every keystroke.
  // `togglePassword` may stay out of the dependencies because `passwordShown` is the only render
  // value it reads.
  const eye = useMemo(
    () => ({ shown: passwordShown, onToggle: togglePassword }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [passwordShown],
  );

  const tall = tab === 'email' ? styles.tall : null;
  return (
    <PasswordEyeContext.Provider value={eye}>
      <View style={styles.form}>
        <View style={styles.field}>
          <Controller
            control={control}
            name="contact"
            render={({ field }) => (
              <GInputV2
                testID={`signIn.${tab}.contact`}
                name={tab}
                placeholder={translation(
                  tab === 'phone' ? signInKeys.PHONE_NUMBER : signInKeys.MAIL_ADDRESS,
                  locale,
                )}
                realPlaceholder={tab === 'phone' ? `${EXAMPLE_PHONE} (пример для России)` : ''}
                value={field.value}
                maxLength={contactLimit(tab)}
                keyboardType={tab === 'phone' ? 'decimal-pad' : 'email-address'}
                autoComplete={tab === 'phone' ? 'tel' : 'email'}
                autoCapitalize="none"
                autoCorrect={false}
                isError={Boolean(errors.contact)}
                errorMessage={errors.contact?.message}
                extraStyles={tall}
                onChange={text => field.onChange(text)}
                onBlur={field.onBlur}
              />
            )}
          />
        </View>
        <View style={styles.field}>
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <GInputV2
                testID={`signIn.${tab}.password`}
                name="password"
                placeholder={translation(signInKeys.PASSWORD, locale)}
                value={field.value}
                maxLength={FIELD_LIMITS.password}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                autoCorrect={false}
                textContentType={tab === 'phone' ? 'oneTimeCode' : 'password'}
                autoComplete={tab === 'phone' ? 'one-time-code' : 'current-password'}
                hasIcon
                Icon={PasswordEye}
                returnKeyType="done"
                isError={Boolean(errors.password)}
                errorMessage={errors.password?.message}
                extraStyles={tall}
                onChange={text => field.onChange(text)}
                onBlur={field.onBlur}
                onSubmitEditing={submit}
              />
            )}
          />
        </View>
        <SubmitButtons
          tab={tab}
          locale={locale}
          isContinueForm={isContinueForm}
          loading={loading}
          onGetPassword={getPassword}
          onNoAccount={() => Navigation.pop(componentId).catch(noop)}
          onLogIn={logIn}
        />
      </View>
    </PasswordEyeContext.Provider>
  );
}

/**
 * The props are spread after `tab`, so a `tab` key among them would win; `SignInFormProps`
 * declares none.
 */
export function SignInByPhoneForm(props: SignInFormProps) {
  return <SignInForm tab="phone" {...props} />;
}

export function SignInByEmailForm(props: SignInFormProps) {
  return <SignInForm tab="email" {...props} />;
}
