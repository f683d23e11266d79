/*
 * Lets the guest confirm or correct an e-mail address and mails the booking's voucher there. The
 * address starts as the first contact of the trip read by tripId, and a press checks it with
 * isVoucherAddress before a short timer starts the request. While the request runs a spinner
 * replaces the form; success shows a toast and calls onClose, failure shows a red toast and brings
 * the form back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { colors, lang, scale } from '@/config';
import { errorsKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { navigateToast } from '@/navigation';
import {
  makeShownTripSelectors,
  sendEmailOrderVoucher,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';
import type { TripSheetProps } from './ModalText';
import { firstEmailOf, isVoucherAddress, VOUCHER_EMAIL_MAX } from './sheetRules';

// The keyboard goes first, so the toast and the spinner are not drawn under it.
const SEND_AFTER_MS = 100;

/** Sends the trip screen's booking's voucher to an address the guest may change. */
export function ModalVoucher({ onClose, inputRef, tripId }: TripSheetProps) {
  const dispatch = useAppDispatch();
  const selectors = React.useMemo(makeShownTripSelectors, []);
  const trip = useAppSelector((state: RootState) => selectors.view(state, tripId));
  // The initializer runs once, on mount, so a later change of the trip in the store does not
  // overwrite what the guest has typed.
  const [email, setEmail] = useState(() => firstEmailOf(trip.self));
  const [wrongAddress, setWrongAddress] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      mounted.current = false;
      // Closing the sheet within the 100 ms wait cancels the send; a request already dispatched
      // goes on.
      clearTimeout(timer.current);
    },
    [],
  );

  const send = async (address: string) => {
    setBusy(true);
    try {
      await dispatch(sendEmailOrderVoucher({ id: tripId, email: address, deferred: true }));
      navigateToast({ message: 'Ваучер отправлен' });
      onClose();
    } catch {
      navigateToast({
        message: 'Не удалось отправить ваучер',
        extraStyles: { backgroundColor: colors.RED_1 },
      });
    } finally {
      // onClose may already have taken the sheet down, and then there is no spinner left to clear.
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  const handleSendEmailPress = () => {
    Keyboard.dismiss();
    // Trimmed once here, so the text that is checked is the very text that is sent.
    const address = email.trim();
    if (!isVoucherAddress(address)) {
      setWrongAddress(true);
      return;
    }
    setWrongAddress(false);
    // A second press within the wait replaces the first timer, so the two presses make one
    // request.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      send(address).catch(() => undefined);
    }, SEND_AFTER_MS);
  };

  // The e-mail state lives above this branch, so after a failure the form returns with the typed
  // address.
  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.GRAY_11} />
      </View>
    );
  }
  return (
    <View>
      <GInputV2
        inputRef={inputRef}
        placeholder="Электронная почта"
        name="email"
        realPlaceholder={email}
        value={email}
        maxLength={VOUCHER_EMAIL_MAX}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        hasValueFromParent={email !== ''}
        isError={wrongAddress}
        errorMessage={translation(errorsKeys.ENTER_CORRECT_EMAIL, lang)}
        onChange={text => {
          setEmail(text);
          setWrongAddress(false);
        }}
      />
      <GTouchableButton
        text="Отправить ваучер"
        extraStyles={styles.button}
        onPress={handleSendEmailPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: scale(40), alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: scale(16) },
});
