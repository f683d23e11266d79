/*
 * Hands its props unchanged to the phone scene.
 */
import React from 'react';
import { NotificationPhoneScene } from './NotificationPhoneScene';

export function NotificationPhoneScreen(props: { locale: string }) {
  return <NotificationPhoneScene {...props} />;
}
