/*
 * Draws up to two icon buttons side by side and opens a bottom sheet with an explanation when one
 * is pressed. The two flags decide which buttons exist, and each button gives its text component
 * to `explain`, whose returned handler opens the sheet. The texts are fixed Russian strings and
 * nothing is kept between draws, so the row follows from its flags alone.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import { sliderStyles as styles } from './styles';

export const INSTANT_BOOKING_TEXT =
  'В этом объявлении всегда поддерживаются верные данные по занятости и по цене. Вы можете сразу же бронировать, не нужно ждать дополнительного подтверждения от владельца объявления. После бронирования цена и даты для Вас будут зафиксированы и не изменятся.';
export const PRIVILEGES_TEXT =
  'Это объявление участвует в привилегированной программе ОВРО. Объявление проверено сотрудниками ОВРО. Владелец объявления постоянно актуализирует информацию, фото, занятость и цены на ОВРО. Это отличный вариант проживания для Вас по Вашим условиям поиска.';

export function QuicklyBookingTextModal() {
  return <GText variant="body2" text={INSTANT_BOOKING_TEXT} extraStyles={styles.sheetText} />;
}

export function PrivilegesTextModal() {
  return <GText variant="body2" text={PRIVILEGES_TEXT} extraStyles={styles.sheetText} />;
}

/**
 * Calling this during a draw only builds the press handler; the sheet opens when that handler
 * runs. The component itself is passed on, not an element made from it.
 */
const explain = (Component: () => React.JSX.Element) => () =>
  navigateBottomSheet({ Component, disabledMaxDynamicSize: true });

export interface RatingGroupsProps {
  isInstantReserve?: boolean;
  /** The listing takes part in the privileged programme. */
  relevanceGroup?: boolean;
}

/**
 * A flag left out counts as off. With both off the row is still drawn but empty, and it takes no
 * room because the padding sits on the icons.
 */
function Icons({ isInstantReserve = false, relevanceGroup = false }: RatingGroupsProps) {
  return (
    <View style={styles.ratingIcons}>
      {isInstantReserve ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Мгновенное бронирование"
          onPress={explain(QuicklyBookingTextModal)}
          style={styles.ratingIcon}>
          <Icon name="lightning" size={scale(16)} color={colors.BLACK} />
        </Pressable>
      ) : null}
      {relevanceGroup ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Привилегированная программа"
          onPress={explain(PrivilegesTextModal)}
          style={styles.ratingIcon}>
          <Icon name="ok_hand_full" size={scale(13)} color={colors.BLACK} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The marks over the photo: instant booking and the privileged programme, each explained. */
export const RatingGroups = memo(Icons);
RatingGroups.displayName = 'RatingGroups';
