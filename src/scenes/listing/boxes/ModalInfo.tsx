import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { modalTypes } from '@/config';
import { messagesKeys, translation } from '@/i18n';
import { AuthorizeModal, BottomSheetModal } from '../sections';

export interface ModalInfoProps {
  locale: string;
  /** "authorizeForWrite", "authorizeForBooking", or empty for none. */
  type?: string;
  visibility?: boolean;
  onClose: () => void;
  goToAuthorize?: () => void;
  goToBooking?: () => void;
  goToWrite?: () => void;
}

const MESSAGE_KEYS: Record<string, string> = {
  [modalTypes.MODAL_AUTH_WRITE]: messagesKeys.LOGIN_FOR_OWNER_MESSAGE,
  [modalTypes.MODAL_AUTH_BOOKING]: messagesKeys.LOGIN_FOR_BOOKING,
};

/** A sheet that asks a signed-out guest to sign in before writing or booking. */
export function ModalInfo({
  locale,
  type = '',
  visibility = false,
  onClose,
  goToAuthorize,
}: ModalInfoProps) {
  const close = useRef(onClose);
  close.current = onClose;
  // Nothing to show: the sheet asks to be closed once, when it comes or its kind empties.
  useEffect(() => {
    if (type !== '') {
      return undefined;
    }
    const timer = setTimeout(() => close.current(), 0);
    return () => clearTimeout(timer);
  }, [type]);
  const messageKey = MESSAGE_KEYS[type];
  return (
    <BottomSheetModal
      visibility={visibility}
      panelStyles={styles.panel}
      onCloseEnd={onClose}
      renderContent={() =>
        messageKey ? (
          <AuthorizeModal
            locale={locale}
            message={translation(messageKey, locale)}
            onPress={goToAuthorize}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: '100%' },
});
