/*
 * Shows a bottom sheet that fetches a payment link for a booking and offers to copy or share it.
 * The owner opens it with `expand` on the ref; the sheet's report of position 0 then starts the
 * request, and a report of another position resets the state. A counter ties each request to its
 * opening, so late answers and late errors are dropped. Back, the backdrop, the alert and both
 * buttons ask to close through `onClose`, and the owner answers by calling `close`.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { reservesApi } from '@/api';
import { copyToClipboard, SheetView, type SheetHandle } from '@/components';
import { colors, isRecord, scale } from '@/config';
import { GTouchableButton, GTouchableInput } from '@/kit';
import { systemAlert, systemShare, useSystemBack } from '@/platform';
import { useAppSelector, userTokenSelector } from '@/store';

export interface SharePaymentLinkProps {
  /** The booking someone else is to pay. */
  id: string | number;
  /** Asks the owner to close the sheet. */
  onClose: () => void;
}

/**
 * Read once, when the module loads; a later change of the window's size does not alter it.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * The three heights are percentages of the window: on a window 800 high, 16 gives 128, 15 gives
 * 120 and 50 gives 400.
 */
const FIRST_HEIGHT = 16;
const LOW_HEIGHT = 15;
const LINK_HEIGHT = 50;
const noop = () => undefined;

/** The link of the server's answer, a JSON:API document read as it came. */
export function sharedPaymentLinkOf(body: unknown): string | null {
  // Each level is checked before the next one is read, so a body of an unexpected shape ends in
  // null. An empty link also counts as none.
  const data = isRecord(body) ? body.data : undefined;
  const attributes = isRecord(data) ? data.attributes : undefined;
  const link = isRecord(attributes) ? attributes.link : undefined;
  return typeof link === 'string' && link !== '' ? link : null;
}

/**
 * The sheet through which a guest lets someone else pay: every opening asks the server for a
 * fresh link, then offers to copy or share it.
 */
export const SharePaymentLink = forwardRef<SheetHandle, SharePaymentLinkProps>(
  function PayByLinkSheet({ id, onClose }, ref) {
    const token = useAppSelector(userTokenSelector);
    const sheet = useRef<SheetHandle>(null);
    // Governs the layer's touches and is handed to the back handler, so a closed sheet does not
    // block the screen beneath it.
    const [open, setOpen] = useState(false);
    const [height, setHeight] = useState(FIRST_HEIGHT);
    const [link, setLink] = useState<string | null>(null);
    // Each opening is its own: an answer for an earlier one is dropped.
    const opening = useRef(0);
    // Refreshed at each render, so that a pending request, the alert's buttons and the back
    // handler use the current booking, token and `onClose` even if they were created in an earlier
    // render.
    const latest = useRef({ id, token, onClose });
    latest.current = { id, token, onClose };

    // Can run twice for one closing, through the handle and through `onChange`. That changes
    // nothing more, since the counter only has to differ from the one a request has noted and the
    // other values are fixed.
    const closed = () => {
      opening.current += 1;
      setOpen(false);
      setHeight(LOW_HEIGHT);
      setLink(null);
    };

    const fetchLink = async () => {
      // Noted before the await: a request that starts at 3 is ignored once a closing has moved the
      // counter to 4.
      const asked = opening.current;
      setLink(null);
      const fail = () => {
        // A rejected request arrives here without an earlier check, so without this test the alert
        // could appear over a sheet already closed.
        if (asked !== opening.current) {
          return;
        }
        // The retry button calls `fetchLink` anew, which notes the counter as it stands then
        // instead of reusing this attempt's number.
        systemAlert.show(
          'Ошибка',
          'Что-то пошло не так! Повторите попытку еще раз или повторите позже.',
          [
            { text: 'Повторить', onPress: () => fetchLink().catch(noop) },
            { text: 'Закрыть', onPress: () => latest.current.onClose() },
          ],
        );
      };
      try {
        const answer = await reservesApi.sharePaymentLink({
          token: latest.current.token || undefined,
          id: latest.current.id,
        });
        const shared = sharedPaymentLinkOf(answer.data);
        // Has to come before the link is stored; otherwise an answer for a former opening could
        // put its link into the present one.
        if (asked !== opening.current) {
          return;
        }
        // An answer without a usable link is treated like a failed request, with the same alert
        // and the same chance to retry.
        if (shared === null) {
          fail();
          return;
        }
        setLink(shared);
        // Makes room for the instructions and the buttons; until then the low sheet holds only the
        // spinner and its text.
        setHeight(LINK_HEIGHT);
      } catch {
        fail();
      }
    };

    // There is no dependency list, so the handle is rebuilt at each render and its methods use
    // that render's functions.
    useImperativeHandle(ref, () => ({
      expand: () => {
        // Lets the layer take touches. The link is not requested here but when the sheet reports
        // that it has reached its open position.
        setOpen(true);
        sheet.current?.expand();
      },
      close: () => {
        // The reset follows at once instead of waiting for the sheet's report, so a request still
        // under way is dropped as soon as the owner closes.
        sheet.current?.close();
        closed();
      },
    }));

    useSystemBack(() => {
      latest.current.onClose();
      // Reports the back press as handled, so the screen beneath does not go back as well.
      return true;
    }, open);

    const copy = () => {
      if (link !== null) {
        // Closing is left to `copyToClipboard`, which receives `onClose` as `fn`, unlike sharing,
        // which closes the sheet itself.
        copyToClipboard({ link, fn: onClose }).catch(noop);
      }
    };
    const share = () => {
      if (link === null) {
        return;
      }
      // Asks for closing before the share dialog opens. `link` is a constant of this render, so
      // the reset that closing brings does not empty the address used below.
      onClose();
      systemShare
        .open({ title: '', url: link })
        // Where the browser has no share sheet, the link is copied instead.
        .then(outcome => (outcome === 'unavailable' ? copyToClipboard({ link }) : undefined))
        .catch(noop);
    };

    return (
      <View style={styles.layer} pointerEvents={open ? 'auto' : 'none'}>
        <SheetView
          ref={sheet}
          startClosed
          height={(windowHeight * height) / 100}
          accessibilityLabel="Инструкция по оплате другим лицом"
          backdropOpacity={0.3}
          onBackdropPress={onClose}
          onChange={position => {
            if (position === 0) {
              fetchLink().catch(noop);
            } else {
              // Also covers a closing that did not come through the handle.
              closed();
            }
          }}>
          {link === null ? (
            <View style={styles.waiting}>
              <ActivityIndicator size="large" color={colors.RED_1} />
              <Text allowFontScaling={false} style={styles.waitingText}>
                Получаем ссылку, подождите пожалуйста...
              </Text>
            </View>
          ) : (
            <View style={styles.content}>
              <View>
                <Text allowFontScaling={false} style={styles.heading}>
                  Инструкция по оплате другим лицом
                </Text>
                <Text allowFontScaling={false} style={styles.text}>
                  Отправьте ссылку ниже человеку, который произведет оплату. После этого вы увидите
                  своё бронирование в разделе Мои поездки
                </Text>
                <View style={styles.field}>
                  <GTouchableInput
                    isInput
                    label="Ссылка"
                    value={link}
                    onPress={copy}
                    params={{ editable: false }}
                    extraStyles={styles.fieldBox}
                  />
                </View>
              </View>
              <View>
                <GTouchableButton type="flatRed" text="Скопировать" onPress={copy} />
                <View style={styles.gap} />
                <GTouchableButton type="primary" text="Поделиться" onPress={share} />
              </View>
            </View>
          )}
        </SheetView>
      </View>
    );
  },
);

/**
 * `layer` fills its parent and lies above its siblings through `zIndex` even while the sheet is
 * closed, so touches reach the screen only because `pointerEvents` is then `none`.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  waitingText: { marginTop: scale(10), fontSize: 15, color: colors.GRAY_11, textAlign: 'center' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 35 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.BLACK },
  text: { marginTop: 10, fontSize: 15, color: colors.GRAY_11 },
  field: { marginTop: 20 },
  fieldBox: { height: 45 },
  gap: { height: 10 },
});
