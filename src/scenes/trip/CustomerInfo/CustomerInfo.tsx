/*
 * Shows the owner's phone, the arrival and departure times and the key deposit of a booking, and
 * draws nothing unless the state is FIXED. The untyped customer and booking conditions pass
 * through ownerPhones and conditionItem, which return typed values or leave them out, so the
 * markup only has to test for presence. The first phone is dialled from the card itself; the
 * others go to CustomerPhonesModal in a bottom sheet.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialCall, navigateBottomSheet } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { ReserveState } from '@/store';
import { Separator } from '../../payment';
import { CustomerPhonesModal } from './CustomerPhonesModal';
import { conditionItem, ownerPhones, timeText } from './ownerContacts';

export interface CustomerInfoProps {
  stateName: unknown;
  customer: unknown;
  params: { bookingCondition: unknown };
  currencySymbol: string;
  /**
   * Matched exactly against 'hotel' and 'camp'; with another value, undefined included, the
   * deposit row is drawn.
   */
  entityType: unknown;
}

// Rooms in hotels and camps are handed over without a key deposit.
const NO_DEPOSIT_TYPES: ReadonlySet<unknown> = new Set(['hotel', 'camp']);

/**
 * The value side stacks its children in a column, which is why the link to further phones lands
 * under the number and not beside it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Value = ({ text }: { text: string }) => (
  <Text allowFontScaling={false} style={styles.valueText}>
    {text}
  </Text>
);

/** The owner's phones and the arrival rules, once the booking is fixed. */
export function CustomerInfo({
  stateName,
  customer,
  params,
  currencySymbol,
  entityType,
}: CustomerInfoProps) {
  // The component uses no hooks, so it can return this early; a hook added later has to be called
  // above this line.
  if (stateName !== ReserveState.FIXED) {
    return null;
  }
  const phones = ownerPhones(customer);
  // An empty list leaves first undefined and hides the whole phone row. With three phones, first
  // takes one, more keeps two and the link reads "Ещё 2".
  const [first] = phones;
  const more = phones.slice(1);
  const conditions = params?.bookingCondition;
  const checkIn = conditionItem(conditions, 'check_in_time');
  const checkOut = conditionItem(conditions, 'check_out_time');
  // Handled differently from the two times: a missing time hides its row, while a missing deposit
  // falls back to 0, so the symbol "€" gives "0€". Only the entity type can remove this row.
  const deposit = conditionItem(conditions, 'key_deposit');

  const showMore = () =>
    navigateBottomSheet({
      Component: CustomerPhonesModal,
      title: 'Контакты представителя жилья',
      disabledMaxDynamicSize: true,
      phones: more,
    });

  return (
    <View>
      <Separator />
      {first ? (
        <Row label="Телефон">
          <Pressable
            accessibilityRole="button"
            testID={testIds.tripCustomerPhone}
            onPress={() => dialCall(`+${first.value}`)}>
            <Text allowFontScaling={false} style={[styles.valueText, styles.phone]}>
              {first.formatted}
            </Text>
          </Pressable>
          {more.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              testID={testIds.tripCustomerPhonesMore}
              style={styles.more}
              onPress={showMore}>
              <Text allowFontScaling={false} style={styles.moreText}>
                {`Ещё ${more.length}`}
              </Text>
              <Icon name="down" size={scale(10)} color={colors.BLUE_8} />
            </Pressable>
          ) : null}
        </Row>
      ) : null}
      {checkIn ? (
        <Row label="Заезд:">
          <Value text={timeText('после', checkIn)} />
        </Row>
      ) : null}
      {checkOut ? (
        <Row label="Выезд:">
          <Value text={timeText('до', checkOut)} />
        </Row>
      ) : null}
      {NO_DEPOSIT_TYPES.has(entityType) ? null : (
        <Row label="Залог за ключ:">
          <Value text={`${deposit?.value ?? 0}${currencySymbol}`} />
        </Row>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: scale(16),
  },
  label: { fontSize: fontSize(15), color: colors.GRAY_11 },
  value: { alignItems: 'flex-end', flexShrink: 1, marginLeft: scale(16) },
  valueText: { fontSize: fontSize(15), color: colors.BLACK },
  phone: { color: colors.BLUE_8, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4), gap: scale(4) },
  moreText: { fontSize: fontSize(15), color: colors.BLUE_8 },
});
