import React from 'react';
import { MessageToOwnerContainer } from './MessageToOwnerContainer';
import type { MessageToOwnerOwnProps } from './MessageToOwnerScene';

/** The message to the owner, registered under its identifier. */
export function MessageToOwnerScreen(props: MessageToOwnerOwnProps) {
  return <MessageToOwnerContainer {...props} />;
}
