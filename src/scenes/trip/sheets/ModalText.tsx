/*
 * Asks for a reason and cancels one booking. A press reads the booking's bill, dispatches the
 * cancellation, then turns payment state and bill into a final message; a failure on the way leads
 * to an alert that can start the whole run again. The booking comes from `tripId`, not from
 * whichever trip is active, so the sheet stays with the screen that opened it. A ref blocks
 * overlapping runs while state swaps the form for a spinner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { reservesApi } from '@/api';
import type { BottomSheetContentProps } from '@/components';
import { colors, isRecord, lang, scale } from '@/config';
import { GInputV2, GText, GTitle, GTouchableButton } from '@/kit';
import { systemAlert } from '@/platform';
import {
  guestCancel,
  makeShownTripSelectors,
  useAppDispatch,
  useAppSelector,
  userTokenSelector,
  type ReserveId,
  type RootState,
} from '@/store';
import { CANCEL_CAUSE_MAX, cancelResultOf } from './sheetRules';

export interface TripSheetProps extends BottomSheetContentProps {
  /** The booking of the trip screen that opened the sheet. */
  tripId: ReserveId;
}

/** The trip's own cancellation sheet: reads the bill, cancels, then says what becomes of the money. */
export function ModalText({ onClose, inputRef, tripId }: TripSheetProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(userTokenSelector);
  // Created once per mounted sheet; new selectors on every render would lose anything they had
  // cached.
  const selectors = React.useMemo(makeShownTripSelectors, []);
  const reserve = useAppSelector((state: RootState) => selectors.reserve(state, tripId));
  // Only the number 1 counts as paid; any other value, a missing one included, takes the unpaid
  // wording.
  const type = reserve.is_paid === 1 ? 'isPaid' : 'isNotPaid';
  const [cause, setCause] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // A ref and not state, because it changes at once: two presses before the next render would both
  // see the old `busy`.
  const running = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A retry calls this same closure, so it sends the `cause` of the render in which the button was
  // pressed, and it reads the bill anew.
  const goCancelGuest = async () => {
    // A second press before the spinner is drawn starts nothing.
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // Read before cancelling: the bill shows what the guest had paid.
      const bill = await reservesApi.getItemCoins({
        token: token || undefined,
        locale: lang,
        id: tripId,
      });
      // A failed cancellation has to reject here; that is what skips the success alert and leads
      // to the retry one.
      await dispatch(guestCancel({ id: tripId, cause, deferred: true }));
      // A bill without the expected shape does not stop the run: the amount is passed on as
      // `undefined` and `cancelResultOf` decides.
      const paymentBill = isRecord(bill.data) ? bill.data.payment_bill : undefined;
      const result = cancelResultOf(
        type,
        isRecord(paymentBill) ? paymentBill.daily_rubles : undefined,
        tripId,
      );
      // The sheet stays open behind the alert, and `onClose` runs when the button is pressed.
      systemAlert.show('Готово', result.message, [{ text: result.button, onPress: onClose }]);
    } catch {
      systemAlert.show(
        'Ошибка',
        'Произошла ошибка, повторите запрос еще раз или попробуйте позже!',
        [
          { text: 'Закрыть', style: 'cancel' },
          { text: 'Повторить', onPress: () => goCancelGuest().catch(() => undefined) },
        ],
      );
    } finally {
      // Showing the alert does not wait for a press, so this flag is cleared before "Повторить"
      // can be chosen; otherwise the retry would stop at the guard above.
      running.current = false;
      // The sheet can be closed while requests run; the state is then left alone.
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  return (
    <View>
      <GTitle variant="h4" text="Вы действительно отменяете бронирование?" />
      <GText
        variant="body2"
        extraStyles={styles.note}
        text="К дате заезда доступных вариантов остается меньше, рекомендуем сначала забронировать другое жильё на ОВРО."
      />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors.GRAY_11} />
        </View>
      ) : (
        <>
          <GInputV2
            inputRef={inputRef}
            placeholder="Причина отмены"
            name="Причина отмены"
            realPlaceholder={cause}
            value={cause}
            multiline
            maxLength={CANCEL_CAUSE_MAX}
            onChange={setCause}
            extraStylesInput={styles.cause}
          />
          <GTouchableButton
            text="Все равно отменить"
            extraStyles={styles.button}
            onPress={() => {
              goCancelGuest().catch(() => undefined);
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.GRAY_11, marginTop: scale(8), marginBottom: scale(16) },
  busy: { paddingVertical: scale(40), alignItems: 'center', justifyContent: 'center' },
  cause: { minHeight: scale(80), textAlignVertical: 'top' },
  button: { marginTop: scale(16) },
});
