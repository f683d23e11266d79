/*
 * Takes the guest from a known phone or e-mail to a finished sign-in. On mount it checks the
 * contact, unless `noNeedVerify` is set, then requests a code, and a loader stands in for the form
 * until that request succeeds. A full code or the confirm button leads to the same `submit`, which
 * signs in and closes the modal. The `shown` ref keeps late answers of the check and the code
 * request from acting on a screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { createSentryException, statusOf, userApi } from '@/api';
import { colors, testIds } from '@/config';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { AuthButtonIds, type AuthCodeOpening } from '@/navigation';
import { Navigation, systemAlert, useNavigationEvents } from '@/platform';
import { userLoadingSelector, type RootState, useAppDispatch, useAppSelector } from '@/store';
import {
  authStyles,
  handleResetPassword,
  handleSignIn,
  keyboardVerticalOffset,
  notFoundEntry,
} from '../shared';
import { AuthCodeChange } from './AuthCodeChange';
import { AuthCodeNew } from './AuthCodeNew';

export interface AuthCodeProps extends AuthCodeOpening {
  locale: string;
}

const TABLE = 'metricaAuthorization';
const AUTO_SUBMIT_LENGTH = 6;
const FOCUS_DELAY_MS = 500;
const ERROR_TITLE = 'Ошибка';
const NOT_REGISTERED = 'Номер не зарегистрирован на сайте.';
const SEND_FAILED = 'Произошла ошибка при отправке кода!';
const CHECK_TASK = 'authCodeContactCheck';

/**
 * Both sets carry the same keys, so the screen picks one set by contact and the handlers need no
 * branch of their own.
 */
const EVENTS = {
  phone: {
    back: 'clickButtonBackCodeFlow2Phone',
    change: 'clickEditPhoneFlow2',
    focus: 'inputConfirmCodeFlow2',
    complete: 'inputConfirmCodeCompleteFlow2',
    confirm: 'clickButtonConfirmFlow2',
    resend: 'clickSendRepeatFlow2',
  },
  email: {
    back: 'clickButtonBackCodeFlow2',
    change: 'clickEditPhoneFlow2Email',
    focus: 'inputConfirmCodeFlow2Email',
    complete: 'inputConfirmCodeCompleteFlow2Email',
    confirm: 'clickButtonConfirmFlow2Email',
    resend: 'clickSendRepeatFlow2Email',
  },
} as const;

const noop = () => undefined;

/** Signs the guest in with the one-time code sent to their phone or e-mail. */
export function AuthCode({
  locale,
  componentId,
  phone = '',
  email = '',
  isSingUp = '',
  noNeedVerify = false,
  authCallback,
}: AuthCodeProps) {
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selector because `submit` must read the flag as it is at
  // the call; `signingIn` holds the value of the last render.
  const store = useStore<RootState>();
  const signingIn = useAppSelector(state => userLoadingSelector(state).singIn);
  const [loading, setLoading] = useState(true);
  const { control, handleSubmit, watch } = useForm({ defaultValues: { password: '' } });
  const codeField = useRef<TextInput>(null);
  const shown = useRef(true);
  // The phone wins when both contacts are given, here and in `contact`; an empty string counts as
  // not given.
  const events = phone ? EVENTS.phone : EVENTS.email;
  const contact = phone || email;
  const send = (key: string) => sendMetricaEvent(key, TABLE);
  const pop = () => {
    Navigation.pop(componentId).catch(noop);
  };

  // Serves the first request, the one after the contact check and each resend. It passes itself as
  // `onRepeat`, so a repeat runs the same steps, including clearing the loader. A resend does not
  // raise the loader, so the form and the typed digits stay in place.
  const requestCode = () => {
    handleResetPassword({ dispatch, username: contact, isSingUp, onRepeat: requestCode })
      .then(() => {
        if (!shown.current) {
          return;
        }
        setLoading(false);
        // The field exists only once the form has replaced the loader, so the focus waits; the
        // optional call covers a screen closed in the meantime.
        setTimeout(() => codeField.current?.focus(), FOCUS_DELAY_MS);
      })
      // The routine has shown the failure; the loader stays.
      .catch(noop);
  };

  const verificationLogin = () => {
    setLoading(true);
    // `requestCode` returns nothing, so this chain does not wait for it, and a rejected code
    // request is handled there and not by the catch below.
    userApi
      .verificationLoginByPhoneEmail({ phone, email })
      // An accepted check still needs the code: ask for it.
      .then(requestCode)
      .catch((error: unknown) => {
        // Once the guest has left, a failed check is dropped whole: no alert, no report and no
        // pop.
        if (!shown.current) {
          return;
        }
        const status = statusOf(error);
        // These two statuses do not end the flow by themselves. Without a not-found entry the code
        // is requested all the same; with one, the guest reads why and Ok leads back.
        if (status === 400 || status === 429) {
          const notFound = notFoundEntry(error);
          if (!notFound) {
            requestCode();
            return;
          }
          // A detail that is missing, empty or not text falls back to the fixed message.
          const detail = typeof notFound.detail === 'string' ? notFound.detail : '';
          systemAlert.show(ERROR_TITLE, detail || NOT_REGISTERED, [{ text: 'Ok', onPress: pop }]);
          return;
        }
        createSentryException(error, 'any', CHECK_TASK).catch(noop);
        systemAlert.show(ERROR_TITLE, SEND_FAILED, [{ text: 'Ok', onPress: pop }]);
      });
  };

  useEffect(() => {
    // Set again on each mount: where React runs effects twice in development, the first cleanup
    // has already turned it false.
    shown.current = true;
    if (noNeedVerify) {
      requestCode();
    } else {
      verificationLogin();
    }
    return () => {
      shown.current = false;
    };
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === AuthButtonIds.CODE_BACK) {
        send(events.back);
        pop();
      }
    },
  });

  const submit = (password: string) => {
    // One sign-in at a time: the store's flag is set as the trigger goes out.
    if (userLoadingSelector(store.getState()).singIn) {
      return;
    }
    // A repeat carries the same code and passes the guard above again. The steps after success run
    // in order, with `authCallback` called while the modal is still open; a rejected sign-in skips
    // them all.
    handleSignIn({ dispatch, phone, email, password, onRepeat: () => submit(password) })
      .then(() => {
        authCallback?.();
        send(events.complete);
        Navigation.dismissModal(componentId).catch(noop);
        send(events.confirm);
      })
      // The routine has shown the failure; the typed code stays.
      .catch(noop);
  };

  const changeContact = () => {
    send(events.change);
    pop();
  };

  const resend = () => {
    requestCode();
    send(events.resend);
  };

  if (loading) {
    return (
      <View testID={testIds.authCodeLoader} style={styles.loader}>
        <ActivityIndicator size="large" color={colors.RED_1} />
        <Text style={[authStyles.text, styles.loaderText]}>Загрузка, подождите пожалуйста...</Text>
      </View>
    );
  }

  // Watching the field redraws the screen on each change, which keeps the confirm button disabled
  // exactly while the code is empty.
  const code = watch('password');
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior="position"
      keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.form}>
        <Text style={authStyles.title}>{translation(signInKeys.ENTER_CODE, locale)}</Text>
        <AuthCodeChange locale={locale} phone={phone} email={email} onPress={changeContact} />
        <View style={styles.field}>
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <GInputV2
                testID={testIds.authCodeField}
                name="password"
                accessibilityLabel={translation(signInKeys.ENTER_CODE, locale)}
                value={field.value}
                inputRef={codeField}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                autoComplete="one-time-code"
                autoCorrect={false}
                onFocus={() => send(events.focus)}
                onChange={text => {
                  // The code is digits only: a paste of anything else keeps its first digits.
                  const digits = text.replace(/\D/g, '').slice(0, AUTO_SUBMIT_LENGTH);
                  // Input that leaves the digits as they were stops here. With 123456 in the
                  // field, a typed 7 is cut back to 123456, so the same code is not submitted
                  // twice.
                  if (digits === field.value) {
                    return;
                  }
                  field.onChange(digits);
                  if (digits.length >= AUTO_SUBMIT_LENGTH) {
                    // The digits go in directly, without the form's submit handler: pasting
                    // "12-34-56" into an empty field stores 123456 and signs in at once.
                    submit(digits);
                  }
                }}
              />
            )}
          />
        </View>
        <AuthCodeNew locale={locale} phone={phone} onPress={resend} />
        <GTouchableButton
          text={translation(generalKeys.CONFIRM, locale)}
          loading={signingIn}
          disabled={code === ''}
          extraStyles={styles.button}
          onPress={handleSubmit(values => submit(values.password))}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GRAY_15,
  },
  loaderText: { marginTop: 16 },
  field: { marginVertical: 24 },
  button: { marginTop: 24 },
});
