import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { dateFormats, formatDate, navigateBottomSheet } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { QuestionSVG } from '@/icons';
import { GText } from '@/kit';
import { searchDateStartEndSelector, type RootState, useAppSelector } from '@/store';

export interface CancelBookingProps {
  /** "YYYY-MM-DD"; when empty, the search's arrival. */
  arrival?: string;
  /**
   * False where the caller's dates are the stay's own (the listing card): a stay without dates
   * may then be cancelled at any time, whatever the search holds.
   */
  followSearch?: boolean;
  /** Leaves the word "брони" out. */
  isNoReserveWord?: boolean;
  isAutoSize?: boolean;
  minimumFontScale?: number;
  extraStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
}

/** The label's text and the sheet's explanation for a date text ("" for none). */
export function cancelTexts(dateText: string, withWord: boolean) {
  const label = `Отмена${withWord ? ' брони' : ''}${dateText ? ` до ${dateText}` : ' в любой момент'}`;
  const explanation = dateText
    ? `Вы можете отменить бронирование до 18-00 ${dateText} для повторного бронирования на основании Политики лояльности ОВРО`
    : 'Вы можете отменить бронирование в любой момент для повторного бронирования. Для повторного бронирования начислим Овро рубли на кошелек на основании Политики лояльности ОВРО';
  return { label, explanation };
}

function Explanation({ text }: { text: string }) {
  return <GText variant="body2" text={text} extraStyles={styles.sheetText} />;
}

const searchArrival = (state: RootState) => {
  const arrival = searchDateStartEndSelector(state).arrival;
  return typeof arrival === 'string' ? arrival : '';
};

/** The same promise everywhere: a booking can be cancelled until the day of arrival. */
export function CancelBooking({
  arrival = '',
  followSearch = true,
  isNoReserveWord = false,
  isAutoSize = false,
  minimumFontScale = 0.7,
  extraStyles,
  extraTextStyles,
}: CancelBookingProps) {
  const fromSearch = useAppSelector(searchArrival);
  const dateText = formatDate(
    arrival || (followSearch ? fromSearch : ''),
    dateFormats.DAY_MONTH_SHORT,
  );
  const { label, explanation } = cancelTexts(dateText, !isNoReserveWord);
  const explain = () =>
    navigateBottomSheet({
      Component: Explanation,
      text: explanation,
      title: 'Отмена брони',
      heightPercent: 15,
      disabledMaxDynamicSize: true,
    });
  return (
    <Pressable accessibilityRole="button" onPress={explain} style={[styles.row, extraStyles]}>
      <View style={styles.shrink}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit={isAutoSize}
          minimumFontScale={minimumFontScale}
          style={[styles.text, extraTextStyles]}>
          {label}
        </Text>
      </View>
      <QuestionSVG style={styles.question} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  text: { fontSize: fontSize(13), color: colors.BLACK, fontWeight: 'normal' },
  question: { marginLeft: scale(5) },
  sheetText: { marginTop: scale(32), color: colors.GRAY_11 },
});
