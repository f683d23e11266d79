/*
 * Shows the number of matches, or a spinner while it is loading, next to the button that opens the
 * results. The two halves are independent: loading replaces the count but does not disable the
 * button, which obeys `disabled` alone.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { numberFormat } from '@/components';
import { colors } from '@/config';
import { actionsKeys, filterKeys, plural, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { filterStyles as styles } from './styles';

export interface FilterBottomProps {
  locale: string;
  count?: number;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
}

function Bottom({
  locale,
  count = 0,
  disabled = false,
  isLoading = false,
  onPress,
}: FilterBottomProps) {
  // A count that is not a number becomes 0, and a fraction is rounded, 12.6 to 13. The figure and
  // the plural form both use this one value, so the word agrees with the number shown.
  const whole = Math.round(Number(count) || 0);
  return (
    <View style={styles.bottom}>
      <View style={styles.bottomHalf}>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.BLUE_3} />
        ) : (
          <Text style={styles.found}>
            {translation(actionsKeys.FOUND, locale)}{' '}
            <Text style={styles.foundCount}>{String(numberFormat(whole))}</Text>{' '}
            {translation(filterKeys.OPTION_COUNT, locale, { plural: plural(whole, locale) })}
          </Text>
        )}
      </View>
      <View style={styles.bottomHalf}>
        <GTouchableButton
          text={translation(actionsKeys.SHOW, locale)}
          disabled={disabled}
          onPress={() => onPress?.()}
        />
      </View>
    </View>
  );
}

/** The bar under the filters: how many listings match, and "Показать". */
export const FilterBottom = memo(Bottom);
FilterBottom.displayName = 'FilterBottom';
