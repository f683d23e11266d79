import React from 'react';
import { signInKeys } from '@/i18n';
import { EmptyScene } from '../../auth';

/** The sign-in prompt worded for the profile. */
export function ProfileEmptyScene({ locale }: { locale: string }) {
  return <EmptyScene locale={locale} descriptionKey={signInKeys.PROFILE_ENTER_ACCOUNT_TEXT} />;
}
