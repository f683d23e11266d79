import React from 'react';
import { NotificationScene, type NotificationSceneProps } from './NotificationScene';

/** Takes nothing from the store: the choices last as long as the screen. */
export function NotificationContainer(props: NotificationSceneProps) {
  return <NotificationScene {...props} />;
}

export function NotificationScreen(props: NotificationSceneProps) {
  return <NotificationContainer {...props} />;
}
