import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { ScreenIds } from '@/navigation';
import { navigationEngine } from '@/platform';
import { bookingDatesLine, bookingGuestsParts, type BookingParty } from './bookingDatesText';

const noop = () => undefined;

// Read once, as the app loads.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

export interface BookingDetailsDateGuestProps {
  /** "YYYY-MM-DD". */
  arrival: string;
  departure: string;
  numberGuest: BookingParty;
  /** The booking may still be changed. */
  isChange?: boolean;
  /** Called once a change made from the row has been saved. */
  onChanged?: () => void;
  /** Runs before the sheet opens; a rejection keeps it closed. */
  beforeChange?: () => Promise<void>;
}

/** The booking's dates and party; a booking that may change opens its change in a sheet. */
export function BookingDetailsDateGuest({
  arrival,
  departure,
  numberGuest,
  isChange = false,
  onChanged,
  beforeChange,
}: BookingDetailsDateGuestProps) {
  const { adultsText, childrenText, agesText } = bookingGuestsParts(numberGuest ?? {});
  const showChange = () => {
    // The very screen registered for the change, with its store and language.
    const Component = navigationEngine.getComponent(ScreenIds.TRIP_CHANGE);
    if (!Component) {
      return;
    }
    navigateBottomSheet({
      Component,
      title: 'Изменение данных поездки',
      heightPercent: SHEET_HEIGHT,
      isShowOverlay: true,
      ...(onChanged ? { onChanged } : {}),
    });
  };
  const openChange = () => {
    if (!beforeChange) {
      showChange();
      return;
    }
    // The failure has had its say through the error policy; the sheet just stays closed.
    beforeChange().then(showChange, noop);
  };
  return (
    <Pressable
      testID={testIds.bookingDatesRow}
      accessibilityRole={isChange ? 'button' : undefined}
      style={styles.row}
      onPress={isChange ? openChange : noop}>
      <View style={styles.texts}>
        <Text style={styles.dates}>{bookingDatesLine(arrival, departure)}</Text>
        <Text style={styles.guests}>
          {adultsText}
          {childrenText}
          {agesText ? <Text style={styles.ages}>{agesText}</Text> : null}
        </Text>
      </View>
      {isChange ? (
        <View style={styles.edit} testID="bookingDates.edit">
          <Icon name="edit" color={colors.BLUE_3} size={scale(20)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  dates: { fontSize: fontSize(15), fontWeight: '600', color: colors.BLACK },
  guests: { marginTop: scale(4), fontSize: fontSize(14), color: colors.BLACK },
  ages: { color: colors.GRAY_28 },
  edit: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
