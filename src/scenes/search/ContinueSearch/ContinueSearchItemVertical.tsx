/*
 * Shows one place as a list row that can be picked and, with showCross, removed. The fields are
 * read defensively, because a value may be missing or of another type. A press reports the place
 * through setItem and then onChange, while the cross calls removeItem with the id alone.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { colors, scale } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import type { GeoPlace } from '@/store';
import type { SetItem } from './ContinueSearchItemHorizontal';
import { styles } from './styles';

export interface ContinueSearchItemVerticalProps {
  item?: GeoPlace;
  /**
   * Besides adding the cross, this hides the number of listings.
   */
  showCross?: boolean;
  showIcon?: boolean;
  onChange?: (item: GeoPlace) => void;
  setItem?: SetItem;
  removeItem?: (id: unknown) => void;
}

const noop = () => undefined;

/**
 * Anything but a string becomes empty, so the || chains below move on to the next field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One place of a picker's list: its name, the number of listings and the region. */
export function ContinueSearchItemVertical({
  item,
  showCross = false,
  showIcon = false,
  onChange = noop,
  setItem = noop,
  removeItem = noop,
}: ContinueSearchItemVerticalProps) {
  if (!item || Object.keys(item).length === 0) {
    return null;
  }
  const name = text(item.title) || text(item.text);
  const region = text(item.path_short) || text(item.path);
  // A missing or unreadable number becomes 0, and 0 hides the count: "12" gives 12, "many" gives
  // 0.
  const listings = Number(item.count_entities) || 0;
  const press = () => {
    // With neither title nor text, the path stands in as the reported name, although the row
    // itself then shows an empty name.
    setItem(item.id, text(item.geo_type), name || text(item.path), item.path);
    onChange(item);
  };
  return (
    <View style={styles.place}>
      <Pressable accessibilityRole="button" onPress={press} style={styles.placeText}>
        <View style={styles.placeLine}>
          {showIcon ? <Icon name="map" size={scale(16)} color={colors.GRAY_16} /> : null}
          <GText text={name} numberOfLines={1} extraStyles={styles.placeName} />
          {!showCross && listings ? (
            <GText
              text={translation(generalKeys.OPTIONS_COUNT, 'ru', {
                plural: plural(listings, 'ru'),
                strings: [String(listings)],
              })}
              extraStyles={styles.placeCount}
            />
          ) : null}
        </View>
        {region ? <GText text={region} numberOfLines={2} extraStyles={styles.placeRegion} /> : null}
      </Pressable>
      {showCross ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Убрать из истории"
          onPress={() => removeItem(item.id)}
          style={styles.cross}>
          <Icon name="close" size={scale(12)} color={colors.GRAY_16} />
        </Pressable>
      ) : null}
    </View>
  );
}
