import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, testIds } from '@/config';
import { useTrailingWait } from '@/components';
import { generalKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { navigateSearchFilterScene, type GuestsNumberProp } from '@/navigation';
import { Navigation } from '@/platform';
import { FadeInOut } from './FadeInOut';
import { floatingStyles as styles } from './styles';

export type SearchSettingButton = 'filters' | 'list' | 'map';

export interface SearchSettingProps {
  componentId: string;
  countSelectFilter: number;
  isVisible: boolean;
  type?: readonly SearchSettingButton[];
  guestsNumber: GuestsNumberProp;
  isLoading: boolean;
  /** Handed to the filter screen, which calls it once its first page has loaded. */
  onPress: () => void;
  onPressOpenMap?: () => void;
  /** Called before "Списком" pops the screen. */
  onBackPress?: () => void;
}

const noop = () => undefined;

// The floating buttons act once the guest has stopped tapping, so a double tap opens one screen.
const FLOATING_WAIT = 750;
const ICON_SIZE = 25;
const DEFAULT_TYPE: readonly SearchSettingButton[] = ['filters', 'list'];

function FloatingButton({
  label,
  icon,
  dimmed = false,
  badge = 0,
  onPress,
}: {
  label: string;
  icon: string;
  dimmed?: boolean;
  badge?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // With a badge the button is named by what it shows, the count too.
      accessibilityLabel={badge > 0 ? undefined : label}
      onPress={onPress}
      style={[styles.card, styles.button]}>
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.label, dimmed ? styles.dimmed : null]}>
        {label}
      </Text>
      <View style={dimmed ? styles.dimmed : null}>
        <Icon name={icon} size={ICON_SIZE} color={colors.BLACK} />
        {badge > 0 ? (
          <View style={styles.badge}>
            <Text
              allowFontScaling={false}
              adjustsFontSizeToFit
              numberOfLines={1}
              style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The floating row of "Фильтры", "Списком" and "Карта" over the results and the map. */
export function SearchSetting({
  componentId,
  countSelectFilter,
  isVisible,
  type = DEFAULT_TYPE,
  guestsNumber,
  isLoading,
  onPress,
  onPressOpenMap = noop,
  onBackPress = noop,
}: SearchSettingProps) {
  // The buttons are those of the first showing; the screens never change them.
  const [buttons] = useState(() => new Set(type));
  const latest = useRef({ componentId, guestsNumber, onPress });
  latest.current = { componentId, guestsNumber, onPress };

  // Each press carries whether results were loading then: the burst's last press decides.
  const openFilters = useTrailingWait((wasLoading: boolean) => {
    if (!wasLoading) {
      navigateSearchFilterScene({ ...latest.current, locale: 'ru' });
    }
  }, FLOATING_WAIT);
  const openMap = useTrailingWait((wasLoading: boolean) => {
    if (!wasLoading) {
      onPressOpenMap();
    }
  }, FLOATING_WAIT);

  const backToList = () => {
    onBackPress();
    Navigation.pop(componentId).catch(noop);
  };

  return (
    <FadeInOut visible={isVisible}>
      <View style={styles.row} testID={testIds.searchSetting}>
        {buttons.has('filters') ? (
          <FloatingButton
            label={translation(generalKeys.FILTERS, 'ru')}
            icon="filter"
            dimmed={isLoading}
            badge={countSelectFilter}
            onPress={() => openFilters(isLoading)}
          />
        ) : null}
        {buttons.has('list') ? (
          <FloatingButton label="Списком" icon="list" onPress={backToList} />
        ) : null}
        {buttons.has('map') ? (
          <FloatingButton
            label="Карта"
            icon="list_map"
            dimmed={isLoading}
            onPress={() => openMap(isLoading)}
          />
        ) : null}
      </View>
    </FadeInOut>
  );
}
