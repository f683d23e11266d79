/*
 * Draws one box of a price pair: a tab with the ticket text, an optional percent mark, the price
 * in rubles and a line of small text below. `FriendsPrice` and `FriendsPriceMini` are thin fronts
 * for `PriceBox`, which takes `mini` to pick texts and styles. The number of nights comes from the
 * search dates in the store, everything else from props.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { numberFormat } from '@/components';
import { generalKeys, plural, translation } from '@/i18n';
import { GText, GTitle } from '@/kit';
import { searchDateStartEndSelector, type RootState, useAppSelector } from '@/store';
import { friendsPriceStyles as styles } from './styles';

export interface FriendsPriceProps {
  locale: string;
  ticketText: string;
  price?: number;
  /**
   * Zero hides the mark.
   */
  percent?: number;
  hasTooltip?: boolean;
  hasFrom?: boolean;
  /**
   * Swaps the nights line for the line asking how to get the discount.
   */
  isFriend?: boolean;
  hasNights?: boolean;
  /** The normal box only: the discount line and the full height. */
  hasHowGetDiscount?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
  /**
   * Without it the box is disabled and announced as plain text, not as a button.
   */
  onPress?: () => void;
}

/** Before dates are chosen the stay counts as one night. */
const searchNights = (state: RootState) =>
  Number(searchDateStartEndSelector(state).periodInDays) || 1;

/**
 * Accepts raw values: the string "5400" becomes 5400, while undefined, null or text that isn't a
 * number counts as 0.
 */
const rublesText = (price: unknown) => `${numberFormat(Number(price) || 0)}₽`;

/**
 * The count is passed twice, as the string to insert and as the plural form to choose.
 */
const nightsText = (nights: number, locale: string) =>
  translation(generalKeys.NIGHTS, locale, {
    strings: [String(nights)],
    plural: plural(nights, locale),
  });

function Tab({ text, hasTooltip, mini }: { text: string; hasTooltip: boolean; mini: boolean }) {
  return (
    <View style={[styles.tab, mini ? styles.tabMini : null]}>
      <GText variant={mini ? 'body4' : 'body3'} text={text} extraStyles={styles.tabText} />
      {hasTooltip ? (
        <Text allowFontScaling={false} style={styles.tooltip}>
          ?
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ternary gives null for 0; with `percent && ...` a bare 0 would end up inside a View, which
 * React Native rejects outside a Text.
 */
function PercentMark({ percent, mini }: { percent: number; mini: boolean }) {
  return percent ? (
    <View style={[styles.percent, mini ? styles.percentMini : null]}>
      <GText variant={mini ? 'body4' : 'body3'} text={`-${percent}%`} />
    </View>
  ) : null;
}

/** One box of the pair; the small size differs in its texts, its sizes and its tab. */
function PriceBox({
  locale,
  ticketText,
  price = 0,
  percent = 0,
  hasTooltip = false,
  hasFrom = false,
  isFriend = false,
  hasNights = true,
  hasHowGetDiscount = true,
  extraStyles,
  onPress,
  mini,
}: FriendsPriceProps & { mini: boolean }) {
  // Read even when the nights line is hidden, because a hook can't be called conditionally.
  const nights = useAppSelector(searchNights);
  const small = mini ? 'body4' : 'body3';
  // The nights line and the friends' line exclude each other through `isFriend`. With
  // `hasHowGetDiscount` off, a normal friends' box shows neither, which is why `boxShort` can
  // lower the height; the small box ignores that flag.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[
        mini ? styles.boxMini : styles.box,
        mini || hasHowGetDiscount ? null : styles.boxShort,
        extraStyles,
      ]}>
      <Tab text={ticketText} hasTooltip={hasTooltip} mini={mini} />
      <View style={styles.row}>
        <PercentMark percent={percent} mini={mini} />
        <View>
          <View style={styles.amountLine}>
            {hasFrom ? <GText variant={small} text="от" extraStyles={styles.from} /> : null}
            {mini ? (
              <GText variant="body3" weight="600" text={rublesText(price)} />
            ) : (
              <GTitle variant="h4" text={rublesText(price)} />
            )}
          </View>
          {hasNights && !isFriend ? (
            <GText variant={small} text={nightsText(nights, locale)} extraStyles={styles.muted} />
          ) : null}
        </View>
      </View>
      {isFriend && (mini || hasHowGetDiscount) ? (
        <GText variant={small} text="Как получить скидку?" extraStyles={styles.muted} />
      ) : null}
    </Pressable>
  );
}

/** One box of the price pair in the normal size. */
export function FriendsPrice(props: FriendsPriceProps) {
  // `mini` follows the spread so that it wins over a `mini` key that slipped in with the props.
  return <PriceBox {...props} mini={false} />;
}

/** One box of the price pair in the small size; its friends' box always tells how to get it. */
export function FriendsPriceMini(props: Omit<FriendsPriceProps, 'hasHowGetDiscount'>) {
  return <PriceBox {...props} mini />;
}
