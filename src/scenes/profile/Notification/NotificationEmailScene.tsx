/*
 * Fills the shared contact scene with the email title, note and two fixed rows, passing the locale
 * through.
 */
import React from 'react';
import { notificationKeys } from '@/i18n';
import { NOTIFICATION_EMAIL_ROWS } from '../contacts';
import { NotificationContactScene } from './NotificationContactScene';

/**
 * Names serve as React keys there, so they must differ.
 */
const ROWS = [
  ['email1', NOTIFICATION_EMAIL_ROWS[0]],
  ['email2', NOTIFICATION_EMAIL_ROWS[1]],
] as const;

export function NotificationEmailScene({ locale }: { locale: string }) {
  return (
    <NotificationContactScene
      locale={locale}
      titleKey={notificationKeys.EMAIL_FOR_NOTIFICATION}
      noteKey={notificationKeys.EMAIL_FOR_NOTIFICATION_TEXT}
      rows={ROWS}
    />
  );
}
