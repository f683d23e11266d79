/*
 * Lets a guest ask for a new password with a phone or an e-mail. A valid form goes from `submit`
 * to `request`, which calls the routine passed in; on success the form is reset, the events are
 * sent and the confirmation screen opens, while on failure the guest stays with what was typed.
 * `PasswordRecover` connects this scene to the store, and the scene itself works from props alone.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { sendMetricaEvent } from '@/analytics';
import { Paragraph, rulesResolver, Title } from '@/components';
import { colors } from '@/config';
import { EmailFlySvg } from '@/icons';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { navigateHelpOnWay } from '@/navigation';
import { device } from '@/platform';
import {
  getUserNewPassword as getUserNewPasswordRoutine,
  userIdSelector,
  userLoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { FIELD_LIMITS, recoverSchema, type RecoverValues } from '../shared';

export interface PasswordRecoverSceneProps {
  componentId: string;
  authRootComponentID: string;
  locale: string;
  recoverValue?: string;
  userId?: string | number;
  loading: boolean;
  /**
   * The promise has to reject on failure: the scene treats every resolved one as a sent password
   * and moves on.
   */
  getUserNewPassword: (payload: {
    username: string;
    deferred: true;
    onRepeat: () => void;
  }) => Promise<unknown>;
}

const noop = () => undefined;
const send = (key: string, params?: Record<string, unknown>) =>
  sendMetricaEvent(key, 'metricaPasswordRecover', params);

/** Asks the server to send a new password to the phone or e-mail the guest types. */
export function PasswordRecoverScene({
  componentId,
  authRootComponentID,
  locale,
  recoverValue = '',
  userId = '',
  loading,
  getUserNewPassword,
}: PasswordRecoverSceneProps) {
  // The schema depends on the locale, so it is rebuilt when that changes and kept between other
  // renders.
  const schema = useMemo(() => recoverSchema(locale), [locale]);
  // Mode `all` validates on every change and on blur, so an error can exist before the guest has
  // finished typing; `showsError` decides when it is seen.
  const { control, handleSubmit, reset, formState } = useForm<RecoverValues>({
    defaultValues: { username: recoverValue },
    resolver: rulesResolver(schema),
    mode: 'all',
  });
  // The form library tracks which parts of `formState` are read during render; taking these three
  // here is what makes the screen render again when they change.
  const { errors, touchedFields, isSubmitted } = formState;

  // The cleanup runs on every unmount, so the back event is tied to the screen going away and not
  // to one particular button.
  useEffect(() => {
    send('emergeGetPasswordPage');
    return () => send('clickButtonBack');
  }, []);

  // `onRepeat` closes over `username`, so a repeat sends the contact of the failed attempt even if
  // the field has been edited since. It goes through `request` again, so a repeat that succeeds
  // also resets the form and opens the next screen.
  const request = (username: string) => {
    getUserNewPassword({ username, deferred: true, onRepeat: () => request(username) })
      .then(() => {
        // Goes back to the contact the screen was opened with, not to an empty field, and also
        // clears the touched and submitted marks, so no error shows if the guest returns.
        reset({ username: recoverValue });
        send('clickButtonSend');
        navigateHelpOnWay(componentId, authRootComponentID);
        send('loginSendNewPassword', { phoneOrEmail: username, userId });
      })
      // The routine has shown the failure; the field keeps the contact.
      .catch(noop);
  };

  // `handleSubmit` returns a function, which is called at once; `request` runs only when the
  // schema accepts the values. As `request` returns nothing, its promise is not awaited here and
  // has a catch of its own.
  const submit = () => handleSubmit(values => request(values.username))().catch(noop);
  // Holds an error back during the first typing: with one letter typed `errors.username` may be
  // set, but the field is neither touched nor submitted, so the result is false. Leaving the field
  // or pressing the button turns it to true.
  const showsError = Boolean(errors.username) && (Boolean(touchedFields.username) || isSubmitted);

  // With `handled`, a tap on the button counts while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <ScrollView
      testID="passwordRecover"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}>
      <KeyboardAvoidingView
        behavior={device.os === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={device.hasNotch ? -120 : -150}
        style={styles.column}>
        <EmailFlySvg width={132} height={99} />
        <Title text={translation(signInKeys.GET_PASSWORD, locale)} />
        <Paragraph
          text={translation(signInKeys.PASSWORD_RECOVER, locale)}
          extraStyles={styles.paragraph}
        />
        <View style={styles.field}>
          <Controller
            control={control}
            name="username"
            render={({ field }) => (
              <GInputV2
                testID="passwordRecover.contact"
                name="username"
                placeholder={translation(signInKeys.PHONE_OR_EMAIL, locale)}
                value={field.value}
                keyboardType="email-address"
                maxLength={FIELD_LIMITS.email}
                autoComplete="off"
                autoCorrect={false}
                autoCapitalize="none"
                isError={showsError}
                errorMessage={errors.username?.message}
                onFocus={() => send('clickInputPhoneEmail')}
                onChange={text => field.onChange(text)}
                onBlur={field.onBlur}
                onSubmitEditing={submit}
              />
            )}
          />
        </View>
        <GTouchableButton
          text={translation(generalKeys.SUBMIT, locale)}
          loading={loading}
          extraStyles={styles.button}
          onPress={submit}
        />
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

/**
 * The props that come with navigation; the rest are supplied from the store by the component
 * below.
 */
export type PasswordRecoverProps = Pick<
  PasswordRecoverSceneProps,
  'componentId' | 'authRootComponentID' | 'locale' | 'recoverValue'
>;

/** The registered screen: the recovery form with the store's loading flag and routine. */
export function PasswordRecover(props: PasswordRecoverProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector).passwordRetrieval;
  const userId = useAppSelector(userIdSelector);
  // `Promise.resolve` gives the scene a real promise to chain on, whatever `dispatch` returns, and
  // passes a rejection through.
  const getUserNewPassword = useCallback(
    (payload: Parameters<PasswordRecoverSceneProps['getUserNewPassword']>[0]) =>
      Promise.resolve(dispatch(getUserNewPasswordRoutine(payload))),
    [dispatch],
  );
  // The store's values come after the spread, so they win over props of the same name. An id that
  // is neither text nor number, such as that of a signed-out guest, becomes an empty text.
  return (
    <PasswordRecoverScene
      {...props}
      loading={loading}
      userId={typeof userId === 'string' || typeof userId === 'number' ? userId : ''}
      getUserNewPassword={getUserNewPassword}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', backgroundColor: colors.GRAY_15 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  paragraph: { width: 328 },
  field: { alignSelf: 'stretch' },
  button: { width: '52.22%', marginTop: 25 },
});
