/*
 * Draws a room's details from its category record and, off iOS, a booking button under them. The
 * record goes through `roomSections`, whose ordered result becomes plain text or
 * `ObjectServicesList` blocks inside the scroll view. The price row takes a separate path through
 * `roomBookText`, so the details can show before a price is known. The component keeps no state:
 * loading, booking and the press belong to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ObjectCardLoader } from '@/components';
import { colors, fontSize, isRecord, scale, testIds, type PlainRecord } from '@/config';
import { GTouchableButton } from '@/kit';
import { device } from '@/platform';
import { roomBookText, roomSections } from '../prices';
import { ObjectServicesList } from '../sections';

export interface ObjectCategoryFullProps {
  locale: string;
  category?: PlainRecord;
  /** The room's calculation row as the caller holds it. */
  price?: unknown;
  priceLoading?: boolean;
  /** A booking of the room is on its way: the button spins and takes no press. */
  booking?: boolean;
  wrapperStyles?: StyleProp<ViewStyle>;
  onButtonPress?: () => void;
}

const noop = () => undefined;
const NO_CATEGORY: PlainRecord = {};

/** A room's description, section by section, with its booking button on Android. */
export function ObjectCategoryFull({
  category = NO_CATEGORY,
  price,
  priceLoading = false,
  booking = false,
  wrapperStyles,
  onButtonPress = noop,
}: ObjectCategoryFullProps) {
  // A missing, non-record or empty category counts as not loaded yet and gives the loader, so the
  // code below can rely on a record with at least one key.
  if (!isRecord(category) || Object.keys(category).length === 0) {
    return (
      <View style={wrapperStyles} testID={testIds.objectCardLoader}>
        <ObjectCardLoader />
      </View>
    );
  }
  const buttonText = roomBookText(price);
  // An empty text means the room can't be booked, yet the button stays while the price loads: ''
  // with `priceLoading` true gives a spinner, and '' with it false removes the button.
  const showButton = device.os !== 'ios' && (buttonText !== '' || priceLoading);
  return (
    <>
      <ScrollView style={wrapperStyles} showsVerticalScrollIndicator={false}>
        {roomSections(category).map(section =>
          section.kind === 'text' ? (
            <Text key={section.key} style={styles.description}>
              {section.text}
            </Text>
          ) : (
            <ObjectServicesList key={section.key} title={section.title} list={section.list} />
          ),
        )}
      </ScrollView>
      {showButton ? (
        <View style={styles.buttonBox}>
          <GTouchableButton
            text={buttonText}
            testID={testIds.roomDetailsButton}
            loading={priceLoading || booking}
            disabled={booking}
            onPress={() => onButtonPress()}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  description: {
    marginBottom: scale(16),
    fontSize: fontSize(15),
    lineHeight: fontSize(21),
    color: colors.GRAY_7,
  },
  buttonBox: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    backgroundColor: colors.WHITE,
  },
});
