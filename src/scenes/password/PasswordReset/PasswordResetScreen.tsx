/*
 * Changes the password of the signed-in guest with two secure fields and no button of its own: the
 * scene hands its submit to `drawPasswordResetForm`, and sending starts from there. Each keystroke
 * updates the form and validates both fields, but errors are held back until the form has been
 * sent once. On Android they show in the field labels, elsewhere in one line under the list. A
 * successful change empties the form; a failed one leaves it as it is.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { FormError, FormList, FormListItem, rulesResolver } from '@/components';
import { colors } from '@/config';
import { signInKeys, translation } from '@/i18n';
import { drawPasswordResetForm } from '@/navigation';
import { device } from '@/platform';
import { changeUserPassword as changeUserPasswordRoutine, useAppDispatch } from '@/store';
import {
  resetErrorLine,
  resetLabelOf,
  resetSchema,
  RESET_LABELS,
  type ResetValues,
} from '../shared';

export interface PasswordResetSceneProps {
  locale: string;
  /**
   * Must reject on failure, since a resolved promise empties both fields.
   */
  changeUserPassword: (payload: ResetValues & { deferred: true }) => Promise<unknown>;
}

/**
 * Shared by the initial state and by each reset; freezing it keeps either use from altering the
 * other's values.
 */
const RESET_START: ResetValues = Object.freeze({ password: '', confirmPassword: '' });
const FIELDS = ['password', 'confirmPassword'] as const;
const noop = () => undefined;

/** A new password for the signed-in guest; the top-bar button sends it. */
export function PasswordResetScene({ locale, changeUserPassword }: PasswordResetSceneProps) {
  const schema = useMemo(() => resetSchema(locale), [locale]);
  // No mode is given, so the library does not validate before the first submit; the change handler
  // below calls `trigger` itself.
  const { control, handleSubmit, trigger, reset, watch, formState } = useForm<ResetValues>({
    defaultValues: RESET_START,
    resolver: rulesResolver(schema),
  });
  const { errors, isSubmitted } = formState;
  // Watching without a name subscribes to the whole form, so each keystroke renders the scene and
  // the error line gets current values.
  const values = watch();

  // The effect below registers its handler once, on mount. Going through this ref, which each
  // render refills, a press runs the latest closure; passing the function directly would keep the
  // first render's `changeUserPassword`.
  const submit = useRef(noop);
  submit.current = () => {
    handleSubmit(given =>
      changeUserPassword({ ...given, deferred: true })
        .then(() => reset(RESET_START))
        // The routine has shown the failure; the fields keep what was typed.
        .catch(noop),
    )().catch(noop);
  };
  // Whatever `drawPasswordResetForm` returns becomes the cleanup of this effect, so it runs on
  // unmount.
  useEffect(() => drawPasswordResetForm(() => submit.current()), []);

  // Sending the form is what marks its fields as left.
  const left = { password: isSubmitted, confirmPassword: isSubmitted };
  const messages = {
    password: errors.password?.message,
    confirmPassword: errors.confirmPassword?.message,
  };
  // Splits the two ways of showing an error. On Android, a short password typed before the first
  // send may already have a message, but `left` is false, so the field is not marked; after the
  // send it is.
  const android = device.os === 'android';

  return (
    <ScrollView testID="passwordReset" style={styles.root} contentContainerStyle={styles.content}>
      <FormList>
        {FIELDS.map(name => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field }) => (
              <FormListItem
                name={name}
                label={
                  android ? resetLabelOf(name, field.value, left[name], locale) : RESET_LABELS[name]
                }
                placeholder={translation(signInKeys.NOT_SPECIFIED, locale)}
                value={field.value}
                editable
                secure
                autoComplete="new-password"
                isError={android && left[name] && Boolean(messages[name])}
                errorMessage={messages[name]}
                last={name === 'confirmPassword'}
                onChange={text => {
                  // The new value has to be stored before `trigger`, which reads it from the form.
                  // Without a field name it checks both fields, so editing one also refreshes the
                  // error of the other.
                  field.onChange(text);
                  trigger().catch(noop);
                }}
              />
            )}
          />
        ))}
      </FormList>
      {android ? null : (
        <FormError message={resetErrorLine({ values, errors: messages, left }, locale)} />
      )}
    </ScrollView>
  );
}

/** The registered screen: the form with the password change routine. */
export function PasswordReset({ locale }: { locale: string }) {
  const dispatch = useAppDispatch();
  // Keeps one function between renders and turns the result of `dispatch` into a promise that the
  // form can chain on.
  const changeUserPassword = useCallback(
    (payload: ResetValues & { deferred: true }) =>
      Promise.resolve(dispatch(changeUserPasswordRoutine(payload))),
    [dispatch],
  );
  return <PasswordResetScene locale={locale} changeUserPassword={changeUserPassword} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 15, paddingHorizontal: 16 },
});
