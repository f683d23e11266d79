import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, testIds } from '@/config';
import type { GuestsNumberProp } from '@/navigation';
import type { ListingId } from '../mapPoints';

export interface MapBottomSheetProps {
  componentId: string;
  idGeo: unknown;
  /** The map draws with the second engine on Android: the handle carries its logo. */
  isLogo: boolean;
  arrayIDs: readonly ListingId[];
  /** Ids for the later pages of the in-sight list. */
  arrayIDInSightBooking: readonly ListingId[];
  arrival: string;
  departure: string;
  isPreviewInSight: boolean;
  guestsNumber: GuestsNumberProp;
  onSelectObject: (id: ListingId) => void;
  onSelectFavorite: (id: ListingId) => void;
  onCloseEnd: () => void;
}

/**
 * The list over the map, for now a plain panel of the listings it was given; the map makes a new
 * one for every press and drops it once it has closed.
 */
export function MapBottomSheet({
  arrayIDs,
  arrayIDInSightBooking,
  onCloseEnd,
}: MapBottomSheetProps) {
  return (
    <View style={styles.sheet} testID={testIds.mapBottomSheet}>
      <View style={styles.head}>
        <Text style={styles.title}>
          Объявлений: {arrayIDs.length + arrayIDInSightBooking.length}
        </Text>
        <Pressable accessibilityRole="button" onPress={onCloseEnd} hitSlop={10}>
          <Text style={styles.close}>Закрыть</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {arrayIDs.map(id => (
          <Text key={String(id)} style={styles.row}>
            Объявление {id}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '50%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.GRAY_15,
    zIndex: 4,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.BLACK },
  close: { fontSize: 15, color: colors.BLUE_3 },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 5,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    fontSize: 15,
    color: colors.BLACK,
  },
});
