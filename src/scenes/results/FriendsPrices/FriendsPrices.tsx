/*
 * Puts the price for everyone next to the price for friends, in a small or a normal size, and
 * hides the pair unless both prices are usable. A press on the friends' box goes to the opener
 * from `useFriendDiscount`, which receives the saving on entity cards and 0 elsewhere. The box for
 * everyone has no press action.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { scale } from '@/config';
import { FriendsPrice, FriendsPriceMini } from './FriendsPrice';
import { useFriendDiscount } from './friendDiscount';
import { friendsPriceStyles as styles } from './styles';

export interface FriendsPricesProps {
  /** [for everyone, for friends], rubles for the whole stay. */
  prices?: readonly unknown[];
  /**
   * Shown on the friends' box alone.
   */
  percents?: number;
  small?: boolean;
  hasNights?: boolean;
  hasFrom?: boolean;
  hasHowGetDiscount?: boolean;
  /** On a listing card or a room the sheet is told what the friends' price saves. */
  isEntityCard?: boolean;
  locale?: string;
  /**
   * Both extra widths apply to the small pair; the normal pair takes its widths from `WIDE`.
   */
  extraWidthLeft?: number;
  extraWidthRight?: number;
  /** Taken from the callers, changing nothing. */
  componentId?: string;
}

const LOCALE = 'ru';
const NO_PRICES: readonly unknown[] = [0, 0];

function PricePair({
  prices = NO_PRICES,
  percents = 0,
  small = false,
  hasNights = true,
  hasFrom = false,
  hasHowGetDiscount = true,
  isEntityCard = false,
  locale = LOCALE,
  extraWidthLeft = scale(95),
  extraWidthRight = scale(120),
}: FriendsPricesProps) {
  const openDiscount = useFriendDiscount();
  // The default parameter covers undefined but lets null through, so the fallback is repeated here
  // to keep the destructuring from throwing.
  const [everyone, friends] = prices ?? NO_PRICES;
  // Zero, a missing entry and text that isn't a number all end here, so one price is not shown
  // without the other.
  if (!Number(everyone) || !Number(friends)) {
    return null;
  }
  // On an entity card with prices [12000, 10800] the sheet is told 1200.
  const onFriendsPress = () =>
    openDiscount({
      discount: isEntityCard ? Number(everyone) - Number(friends) : 0,
      locale,
      refreshUser: true,
    });
  const shared = { locale: LOCALE, hasNights, hasFrom };
  if (small) {
    return (
      <View style={styles.pairMini}>
        <FriendsPriceMini
          {...shared}
          ticketText="Для всех"
          price={Number(everyone)}
          extraStyles={{ width: extraWidthLeft }}
        />
        <FriendsPriceMini
          {...shared}
          ticketText="Для друзей"
          hasTooltip
          isFriend
          percent={percents}
          price={Number(friends)}
          extraStyles={{ width: extraWidthRight }}
          onPress={onFriendsPress}
        />
      </View>
    );
  }
  return (
    <View style={styles.pair}>
      <FriendsPrice
        {...shared}
        hasHowGetDiscount={hasHowGetDiscount}
        ticketText="Для всех"
        price={Number(everyone)}
        extraStyles={WIDE.everyone}
      />
      <FriendsPrice
        {...shared}
        hasHowGetDiscount={hasHowGetDiscount}
        ticketText="Для друзей"
        hasTooltip
        isFriend
        percent={percents}
        price={Number(friends)}
        extraStyles={WIDE.friends}
        onPress={onFriendsPress}
      />
    </View>
  );
}

// The friends' box gives way where the tile has side margins (the favourites): never past its edge.
const WIDE = { everyone: { width: scale(140) }, friends: { width: scale(197), flexShrink: 1 } };

/**
 * Props are compared shallowly, so a caller that builds a new `prices` array on each render gets a
 * new render here too.
 */
export const FriendsPrices = memo(PricePair);
