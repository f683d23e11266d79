/*
 * Fills the shared contact scene with the phone title, note and two fixed rows, passing the locale
 * through.
 */
import React from 'react';
import { notificationKeys } from '@/i18n';
import { NOTIFICATION_PHONE_HINT } from '../contacts';
import { NotificationContactScene } from './NotificationContactScene';

/**
 * Both captions are equal, so the differing names keep the React keys unique.
 */
const ROWS = [
  ['phone1', NOTIFICATION_PHONE_HINT],
  ['phone2', NOTIFICATION_PHONE_HINT],
] as const;

export function NotificationPhoneScene({ locale }: { locale: string }) {
  return (
    <NotificationContactScene
      locale={locale}
      titleKey={notificationKeys.PHONE_FOR_NOTIFICATION}
      noteKey={notificationKeys.PHONE_FOR_NOTIFICATION_TEXT}
      rows={ROWS}
    />
  );
}
