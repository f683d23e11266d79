import React from 'react';
import { MessagesContainer, type MessagesOwnProps } from './MessagesContainer';

/** The messages tab's root, registered under its identifier. */
export function MessagesScreen(props: MessagesOwnProps) {
  return <MessagesContainer {...props} />;
}
