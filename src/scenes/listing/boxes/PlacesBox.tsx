import React, { useState } from 'react';
import { View } from 'react-native';
import { isRecord, type PlainRecord } from '@/config';
import { generalKeys, objectKeys, translation } from '@/i18n';
import { device } from '@/platform';
import { ObjectCardOptions, type OptionGroup } from '../sections';
import { boxStyles } from './styles';

/** "менее 100 м" reads "< 100 м"; any other distance is about: "~ 2 км". */
export const shortDistance = (value: string) =>
  value.includes('менее') ? value.replace(/менее/i, '<') : `~ ${value}`;

/**
 * The places of a group that the server gave a distance text, in the group's order, shortened.
 * A flag (a boolean machine value) or a bare number says nothing about how far a place is.
 * The items themselves stay as the server sent them.
 */
export function placeRows(items: unknown): { label: string; value: string }[] {
  return (Array.isArray(items) ? items : [])
    .filter(
      (item): item is PlainRecord & { value: string } =>
        isRecord(item) &&
        typeof item.value === 'string' &&
        item.value !== '' &&
        typeof item.raw !== 'boolean',
    )
    .map(item => ({
      label: typeof item.label === 'string' ? item.label : '',
      value: shortDistance(item.value),
    }));
}

const GROUPS: readonly [string, string, string, number?][] = [
  ['recreation', objectKeys.RECREATION, 'places'],
  ['eat', objectKeys.EAT_AND_SHOP, 'eat'],
  ['transport', objectKeys.TRANSPORT, 'car', 10],
  ['health', objectKeys.HEALTH, 'health-place'],
  ['leisure', objectKeys.LEISURE, 'theatre'],
  ['water', objectKeys.WATER_RECREATION, 'waves'],
  ['active', objectKeys.ACTIVE_RECREATION, 'swimming', 12],
];

export interface PlacesBoxProps {
  locale: string;
  places?: PlainRecord;
}

/** What is near the listing, by kind of place. */
export function PlacesBox({ locale, places = {} }: PlacesBoxProps) {
  // Built once, when the block is first shown, from the listing's own texts.
  const [options] = useState<OptionGroup[]>(() =>
    GROUPS.map(([name, key, icon, androidSize]) => ({
      title: translation(key, locale),
      icon,
      iconSize: device.os === 'ios' ? 0 : (androidSize ?? 0),
      list: placeRows(places[name]),
    })),
  );
  if (Object.keys(places).length === 0) {
    return null;
  }
  return (
    <View style={boxStyles.boxContainerLast}>
      <ObjectCardOptions title={translation(generalKeys.PLACES_NEARBY, locale)} options={options} />
    </View>
  );
}
