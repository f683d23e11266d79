import React, { memo, useEffect, useRef, type MutableRefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors, isPaymentPageAddress } from '@/config';
import { appWindow, useSystemBack } from '@/platform';
import { PayPageView } from './PayPageView';

export interface PayModalProps {
  showModal: boolean;
  uri: string;
  /** True after the success page; false on the back request, a hand-over or a refused address. */
  onClose: (paid: boolean) => void;
  onIOSClosePress: () => void;
}

interface ShowingProps extends Omit<PayModalProps, 'showModal'> {
  /** Where the modal's own back request finds this showing. */
  back: MutableRefObject<() => void>;
}

/** One showing of the page: its close is reported once, whichever way comes first. */
function Showing({ uri, onClose, onIOSClosePress, back }: ShowingProps) {
  const closed = useRef(false);
  const close = (paid: boolean) => {
    if (!closed.current) {
      closed.current = true;
      onClose(paid);
    }
  };
  back.current = () => close(false);
  const allowed = isPaymentPageAddress(uri);
  useEffect(() => {
    if (!allowed) {
      close(false);
    }
    // Checked once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSystemBack(() => {
    close(false);
    return true;
  });
  if (!allowed) {
    return null;
  }
  return (
    <PayPageView
      uri={uri}
      onSuccess={() => close(true)}
      onHandedOver={() => close(false)}
      onIOSClosePress={onIOSClosePress}
    />
  );
}

/**
 * The payment page over the payment screen. Each showing loads the page afresh with its own
 * state; while hidden there is no page at all.
 */
export const PayModal = memo(function PayPageModal({
  showModal,
  uri,
  onClose,
  onIOSClosePress,
}: PayModalProps) {
  const back = useRef<() => void>(() => undefined);
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="slide"
      accessibilityLabel="Оплата"
      onRequestClose={() => back.current()}>
      {showModal ? (
        // As wide as the app: on a wide screen the app's column, not the whole window.
        <View style={[styles.column, { width: appWindow().width }]}>
          <Showing uri={uri} onClose={onClose} onIOSClosePress={onIOSClosePress} back={back} />
        </View>
      ) : null}
    </Modal>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center', backgroundColor: colors.WHITE },
});
