import React from 'react';
import { View } from 'react-native';
import { isRecord, type PlainRecord } from '@/config';
import { generalKeys, objectKeys, translation } from '@/i18n';
import { device } from '@/platform';
import { ObjectCardOptions, type OptionGroup } from '../sections';
import { boxStyles } from './styles';

interface PlaceItem {
  label?: string;
  value?: unknown;
  raw?: unknown;
}

/** "менее 100 м" reads "< 100 м"; any other distance is about: "~ 2 км". */
export const shortDistance = (value: unknown) => {
  const text = String(value);
  return text.includes('менее') ? text.replace('менее', '<') : `~ ${text}`;
};

/** The places of a group that carry a distance, those given as text first. */
export function placeRows(items: unknown): { label: string; value: string }[] {
  const places = (Array.isArray(items) ? items : []).filter(
    (item): item is PlaceItem =>
      isRecord(item) &&
      item.value !== undefined &&
      item.value !== null &&
      item.value !== '' &&
      typeof item.raw !== 'boolean',
  );
  const texts = places.filter(item => typeof item.value === 'string');
  const others = places.filter(item => typeof item.value !== 'string');
  return [...texts, ...others].map(item => ({
    label: item.label ?? '',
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
  if (Object.keys(places).length === 0) {
    return null;
  }
  const options: OptionGroup[] = GROUPS.map(([name, key, icon, androidSize]) => ({
    title: translation(key, locale),
    icon,
    iconSize: device.os === 'ios' ? 0 : (androidSize ?? 0),
    list: placeRows(places[name]),
  }));
  return (
    <View style={boxStyles.boxContainerLast}>
      <ObjectCardOptions title={translation(generalKeys.PLACES_NEARBY, locale)} options={options} />
    </View>
  );
}
