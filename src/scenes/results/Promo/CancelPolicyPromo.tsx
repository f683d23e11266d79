/*
 * Draws two check-marked rows about cancelling a booking. The first builds a sentence around the
 * housing word from `getTypeHousing` and a link to the loyalty page; the second picks one of two
 * fixed texts by `hasDailyRubles`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale, websiteURL } from '@/config';
import { Icon } from '@/icons';
import { openExternalUrl } from '@/navigation';
import { getTypeHousing } from './typeHousing';

export interface CancelPolicyPromoProps {
  /**
   * A missing or unknown code still gives a whole sentence, with "объект" as the word.
   */
  typeHousing?: string;
  hasDailyRubles?: boolean;
  // Taken from the payment screens, changing nothing shown.
  rulesCancel?: unknown;
  disabled?: boolean;
  onPress?: () => void;
}

const WITH_DAILY_RUBLES =
  'Вы можете отменить бронирование в любой момент. При отмене сервисный сбор не возвращается, Rovura zadid вернутся на Ваш кошелек.';
const WITHOUT_DAILY_RUBLES =
  'Вы можете отменить бронирование в любой момент для повторного бронирования. Для повторного бронирования начислим Овро рубли на кошелек на основании Политики лояльности ОВРО';

const openLoyaltyPage = () => openExternalUrl(`${websiteURL}/loyalty-program`);

/**
 * The children go inside a `Text`, so the nested link flows and wraps with the sentence. Only
 * `next` adds the gap above, which leaves the first row flush with the top.
 */
function Row({ children, next = false }: { children: React.ReactNode; next?: boolean }) {
  return (
    <View style={[styles.row, next ? styles.rowNext : null]}>
      <View style={styles.mark}>
        <Icon name="check-circle-promo" size={30} color={colors.GREEN_3} />
      </View>
      <Text allowFontScaling={false} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/** The cancellation guarantee of the payment screens. */
export function CancelPolicyPromo({ typeHousing, hasDailyRubles = false }: CancelPolicyPromoProps) {
  // The pieces around the housing word are string literals because JSX drops spaces at line ends,
  // which would join the words.
  return (
    <View>
      <Row>
        {'Если при заселении '}
        {getTypeHousing(typeHousing)}
        {
          ' не будет соответствовать описанию и фото, вы сможете отменить бронирование на основании '
        }
        <Text accessibilityRole="link" style={styles.link} onPress={openLoyaltyPage}>
          Политики лояльности ОВРО
        </Text>
        .
      </Row>
      <Row next>{hasDailyRubles ? WITH_DAILY_RUBLES : WITHOUT_DAILY_RUBLES}</Row>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowNext: { marginTop: scale(15) },
  mark: { width: scale(45) },
  text: { flex: 1, fontSize: fontSize(14), color: colors.GREEN_3 },
  link: { textDecorationLine: 'underline' },
});
