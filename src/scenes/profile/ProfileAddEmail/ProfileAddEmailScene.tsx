/*
 * Shows one e-mail input, bound to a react-hook-form form through a Controller, with a clear glyph
 * beside it. Typing goes through field.onChange into the form, which checks it on each change, and
 * the glyph resets the form to its empty default.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { signInKeys, translation } from '@/i18n';
import { GInputV2 } from '@/kit';
import { ClearGlyph, contactStyles } from '../contacts';
import { emailRules, type AddEmailForm } from './emailRules';

export interface ProfileAddEmailSceneProps {
  locale: string;
}

/**
 * One e-mail field under its rules. The form is never sent, so its messages, shown only after a
 * send, never appear.
 */
export function ProfileAddEmailScene({ locale }: ProfileAddEmailSceneProps) {
  // The rules contain translated messages, so they are rebuilt when the locale changes and
  // otherwise kept.
  const rules = useMemo(() => emailRules(locale), [locale]);
  const { control, reset, formState } = useForm<AddEmailForm>({
    defaultValues: { email: '' },
    mode: 'onChange',
  });
  // Typing 'ab' breaks the pattern, but while isSubmitted is false this stays undefined and the
  // input is not marked.
  const error = formState.isSubmitted ? formState.errors.email?.message : undefined;
  return (
    <Controller
      control={control}
      name="email"
      rules={rules}
      render={({ field }) => (
        <View style={[contactStyles.content, contactStyles.fieldRow]}>
          <View style={contactStyles.field}>
            <GInputV2
              name="email"
              placeholder={translation(signInKeys.MAIL_ADDRESS, locale)}
              keyboardType="email-address"
              autoCapitalize="none"
              value={field.value}
              isError={Boolean(error)}
              errorMessage={error ?? ''}
              onChange={field.onChange}
            />
          </View>
          <ClearGlyph value={field.value} onPress={() => reset()} />
        </View>
      )}
    />
  );
}
