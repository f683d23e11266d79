/*
 * Draws the small price box: the tab on top, then the percent mark beside the price, and one line
 * of text underneath. The nights are taken from the store through `searchNights`, the price and
 * the flags come from props, and `isFriend` decides whether the bottom line speaks of nights or of
 * the discount.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GText } from '@/kit';
import {
  nightsText,
  PercentMark,
  rublesText,
  searchNights,
  Tab,
  type FriendsPriceProps,
} from './FriendsPrice';
import { friendsPriceStyles as styles } from './styles';

/** One box of the price pair in the small size; its friends' box always tells how to get it. */
export function FriendsPriceMini({
  locale,
  ticketText,
  price = 0,
  percent = 0,
  hasTooltip = false,
  hasFrom = false,
  isFriend = false,
  hasNights = true,
  extraStyles,
  onPress,
}: Omit<FriendsPriceProps, 'hasHowGetDiscount'>) {
  // Falls back to 1 through `searchNights` when no period is set, so the nights line has a count
  // to show.
  const nights = useSelector(searchNights);
  // A missing `onPress` both disables the box and changes its accessibility role, so the two stay
  // in step.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.boxMini, extraStyles]}>
      <Tab text={ticketText} hasTooltip={hasTooltip} mini />
      <View style={styles.row}>
        <PercentMark percent={percent} mini />
        <View>
          <View style={styles.amountLine}>
            {hasFrom ? <GText variant="body4" text="от" extraStyles={styles.from} /> : null}
            <GText variant="body3" weight="600" text={rublesText(price)} />
          </View>
          {hasNights && !isFriend ? (
            <GText variant="body4" text={nightsText(nights, locale)} extraStyles={styles.muted} />
          ) : null}
        </View>
      </View>
      {isFriend ? (
        <GText variant="body4" text="Как получить скидку?" extraStyles={styles.muted} />
      ) : null}
    </Pressable>
  );
}
