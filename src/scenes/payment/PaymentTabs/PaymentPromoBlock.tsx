/*
 * Fetches one message for a booking when the block mounts and shows it with an icon chosen by the
 * message's kind. `messageOf` reduces the answer to plain strings before it reaches the state, so
 * rendering has only an empty kind to check for. Until an answer comes, nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Text, UIManager, View } from 'react-native';
import { device } from '@/platform';
import { reservesApi } from '@/api';
import { colors, isRecord, testIds } from '@/config';
import { Icon } from '@/icons';
import { useAppSelector, userTokenSelector } from '@/store';
import { paymentStyles as styles } from './paymentStyles';

// Runs once, when the module loads. Android has needed this opt-in for `LayoutAnimation` to take
// effect, and the optional call skips it where the method is absent.
if (device.os === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export interface PaymentPromoBlockProps {
  reserveID: number | string;
}

/**
 * Keyed by the kind the server sends; a kind not listed here still shows its texts, with the
 * icon's place left empty.
 */
const ICONS: Record<string, { name: string; size: number; color: string }> = {
  forecast: { name: 'clock-fly', size: 40, color: colors.RED_1 },
  caution: { name: 'megafon', size: 25, color: colors.RED_1 },
  'you-are-lucky': { name: 'ok_hand', size: 30, color: colors.GREEN_3 },
};

/** The server's text with every tag taken out; entities stay as sent, nothing is drawn as HTML. */
export const withoutTags = (value: unknown): string =>
  (typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value)
  ).replace(/<[^>]+>/gi, '');

interface Message {
  kind: string;
  title: string;
  message: string;
}

/**
 * A body that is no record, or an `id` that is not a string, gives the kind '' and so hides the
 * block. A title of `<b>Скидка</b>` comes out as `Скидка`.
 */
function messageOf(body: unknown): Message {
  const answer = isRecord(body) ? body : {};
  const attributes = isRecord(answer.attributes) ? answer.attributes : {};
  return {
    kind: typeof answer.id === 'string' ? answer.id : '',
    title: withoutTags(attributes.title),
    message: withoutTags(attributes.message),
  };
}

/** The motivating message the server picks for the booking; asked once, hidden on any failure. */
export function PaymentPromoBlock({ reserveID }: PaymentPromoBlockProps) {
  const token = useAppSelector(userTokenSelector);
  const [shown, setShown] = useState<Message | null>(null);
  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after unmounting neither starts an
    // animation nor sets state.
    let live = true;
    reservesApi
      .getPromoBlocks({ token: token || undefined, reserveID })
      .then(answer => {
        if (live) {
          // Has to come before the state change, because it animates the next layout, the one in
          // which the block appears.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
          setShown(messageOf(answer.data));
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Asked once per life of the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!shown || shown.kind === '') {
    return null;
  }
  // The own-property check keeps a kind such as `toString` from picking up an inherited member of
  // the object as its icon.
  const icon = Object.prototype.hasOwnProperty.call(ICONS, shown.kind) ? ICONS[shown.kind] : null;
  return (
    <View style={styles.promoBlock} testID={testIds.paymentPromoBlock}>
      <View style={styles.promoIcon} testID={icon ? `promoIcon.${icon.name}` : undefined}>
        {icon ? <Icon name={icon.name} size={icon.size} color={icon.color} /> : null}
      </View>
      <View style={styles.promoContent}>
        <Text style={styles.promoTitle}>{shown.title}</Text>
        <Text style={styles.promoMessage}>{shown.message}</Text>
      </View>
    </View>
  );
}
