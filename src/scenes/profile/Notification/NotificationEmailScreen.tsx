/*
 * Hands its props unchanged to the email scene.
 */
import React from 'react';
import { NotificationEmailScene } from './NotificationEmailScene';

export function NotificationEmailScreen(props: { locale: string }) {
  return <NotificationEmailScene {...props} />;
}
