/*
 * Draws a listing's attribute groups as titled lists of text rows. ObjectServices goes through the
 * groups in a fixed order and, when hasRules is set, appends what renderRules returns. Groups
 * arrive as unknown: groupOr, or a formatter from servicesFormat, turns them into a ServiceGroup,
 * and ObjectServicesList then picks the keys with retainedKeys and draws a row per usable item. A
 * group left with no keys draws nothing, headings included, so callers need not check a group
 * first. No state is kept here.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, isRecord, objectTypes, scale } from '@/config';
import { objectKeys, translation } from '@/i18n';
import { openExternalUrl } from '@/navigation';
import { HtmlView } from '@/platform';
import {
  getFormattedBookingConditions,
  getFormattedDiscount,
  getFormattedTransfer,
  type ServiceGroup,
} from './servicesFormat';

/**
 * Default for both optional press handlers, so onPress can be called without a check when the
 * caller gave none.
 */
const noop = () => undefined;

/** The cancellation class: shown only where its row opens the rules, among the booking terms. */
const CANCEL_RULES_KEY = 'rules_cancel';

/**
 * Goes into the booking list's topText inside a p tag and is read as HTML, so a literal < or &
 * added here would be taken for markup.
 */
export const REBOOKING_NOTE =
  'Вы можете отменить бронирование в любой момент для повторного бронирования. Для повторного бронирования начислим Овро рубли на кошелек на основании Политики лояльности ОВРО.';

export interface ObjectServicesListProps {
  list?: ServiceGroup | null;
  /**
   * An empty title, like an empty subTitle or topText, leaves its element out, so no blank line is
   * drawn.
   */
  title?: string;
  subTitle?: string;
  /** A short HTML note between the headings and the rows. */
  topText?: string;
  /**
   * Rows for these keys keep their label but lose the colon and the value; renderRules asks this
   * for denied_children_age.
   */
  excludeValueKeys?: readonly string[];
  /**
   * Does two jobs: the row with this key becomes pressable, and rules_cancel is retained only when
   * it is named here.
   */
  touchableKey?: string;
  onPress?: () => void;
  /**
   * Drops the gap under the last row, for when another list of the same block follows.
   */
  noMargin?: boolean;
  /**
   * Laid after the base style, as are the two text styles below, so its entries win.
   */
  wrapperExtraStyles?: StyleProp<ViewStyle>;
  titleExtraStyles?: StyleProp<TextStyle>;
  subTitleExtraStyles?: StyleProp<TextStyle>;
}

/**
 * Zero and false count as values here, unlike in shownValue: an only_for_nonresident item with
 * value 0 keeps its row but shows the label alone.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** The keys a list shows rows for, in order. */
export function retainedKeys(list: ServiceGroup, touchableKey = ''): string[] {
  // Rows follow the object's own key order, so a formatter that wants a row first must insert its
  // key first. Integer-like keys, as the discount rows have, come out ascending.
  return Object.keys(list).filter(key => {
    if (key === CANCEL_RULES_KEY) {
      return touchableKey === CANCEL_RULES_KEY;
    }
    // This row needs a value to exist: with null or an empty string it is dropped here, while
    // other keys stay and are judged when drawn.
    if (key === 'only_for_nonresident') {
      const item = list[key];
      return isRecord(item) && !isEmptyValue(item.value);
    }
    return true;
  });
}

/**
 * Only non-empty text and non-zero numbers are printed. Booleans, null, arrays and objects leave
 * the label standing alone: value 2 gives "label: 2", value true gives just "label".
 */
const shownValue = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** One titled list of a listing's attributes: a name, and its value after a colon. */
export function ObjectServicesList({
  list,
  title = '',
  subTitle = '',
  topText = '',
  excludeValueKeys = [],
  touchableKey = '',
  onPress = noop,
  noMargin = false,
  wrapperExtraStyles,
  titleExtraStyles,
  subTitleExtraStyles,
}: ObjectServicesListProps) {
  if (!list) {
    return null;
  }
  const keys = retainedKeys(list, touchableKey);
  // Decided before any heading is drawn, and by keys rather than by usable rows: a group whose
  // items are all {} still gets its title.
  if (keys.length === 0) {
    return null;
  }
  return (
    <View style={[styles.list, wrapperExtraStyles]}>
      {title !== '' ? <Text style={[styles.title, titleExtraStyles]}>{title}</Text> : null}
      {subTitle !== '' ? (
        <Text style={[styles.subTitle, subTitleExtraStyles]}>{subTitle}</Text>
      ) : null}
      {topText !== '' ? (
        <HtmlView
          value={topText}
          stylesheet={htmlStyles}
          onLinkPress={address => openExternalUrl(address)}
        />
      ) : null}
      {keys.map((key, i) => {
        const item = list[key];
        // A formatter may leave {} for an absent item, as happens for a missing check-in time;
        // such a key takes no row.
        if (!isRecord(item) || Object.keys(item).length === 0) {
          return null;
        }
        const last = i === keys.length - 1 && !noMargin;
        // One flag governs both the colon and the value, so a label never ends in a bare colon.
        const withValue = shownValue(item.value) && !excludeValueKeys.includes(key);
        const row = (
          <Text style={[styles.label, last ? styles.lastRow : null]}>
            {item.label as string}
            {withValue ? ': ' : ''}
            {withValue ? (
              <Text style={[styles.value, key === touchableKey ? styles.pressable : null]}>
                {String(item.value)}
              </Text>
            ) : null}
          </Text>
        );
        // The React key sits on the outer element in both branches, since that is what map
        // returns. The arrow around onPress keeps the press event from reaching the caller's
        // handler.
        return key === touchableKey ? (
          <Pressable key={key} accessibilityRole="button" onPress={() => onPress()}>
            {row}
          </Pressable>
        ) : (
          <View key={key}>{row}</View>
        );
      })}
    </View>
  );
}

/**
 * A value that isRecord rejects becomes {}, which ObjectServicesList draws as nothing. This also
 * covers getFormattedDiscount, which hands its input back unchanged when it cannot loop over it,
 * for example undefined.
 */
const groupOr = (value: unknown): ServiceGroup => (isRecord(value) ? (value as ServiceGroup) : {});
/**
 * Serves the headings shared by several lists and the noMargin flags, which must know whether a
 * neighbouring group has content before it is drawn.
 */
const hasKeys = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;
const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Living conditions, house rules, discounts and the booking terms with the re-booking note. */
export function renderRules(
  locale: string,
  features: unknown,
  rules: unknown,
  accommodations: unknown,
  discountLong: unknown,
  discountChildren: unknown,
  bookingConditions: unknown,
  handleBookingConditions: () => void = noop,
): ReactNode {
  const t = (key: string) => translation(key, locale);
  // noMargin looks one list ahead: features drop their bottom gap when rules has keys, and rules
  // drop theirs when accommodations has, so the gap falls after the block. The booking list
  // appears even without conditions, because its formatter returns check_in_time and
  // check_out_time for {} too; the title and the note are then drawn with no rows.
  return (
    <>
      {hasKeys(rules) || hasKeys(accommodations) || hasKeys(features) ? (
        <Text style={styles.heading}>{t(objectKeys.TERMS_AND_CONDITIONS)}</Text>
      ) : null}
      <ObjectServicesList
        list={groupOr(features)}
        subTitle="Условия проживания"
        noMargin={hasKeys(rules)}
      />
      <ObjectServicesList
        list={groupOr(rules)}
        subTitle={t(objectKeys.RESIDENCE_RULES)}
        excludeValueKeys={['denied_children_age']}
        noMargin={hasKeys(accommodations)}
      />
      <ObjectServicesList list={groupOr(accommodations)} subTitle={t(objectKeys.ACCOMMODATIONS)} />
      {hasEntries(discountLong) || hasEntries(discountChildren) ? (
        <Text style={styles.heading}>{t(objectKeys.DISCOUNTS)}</Text>
      ) : null}
      <ObjectServicesList
        list={groupOr(
          getFormattedDiscount(discountLong, locale, objectKeys.DAYS_DISCOUNT, 'days_min'),
        )}
        subTitle={t(objectKeys.DISCOUNTS_FOR_LONG)}
        noMargin={hasEntries(discountChildren)}
      />
      <ObjectServicesList
        list={groupOr(
          getFormattedDiscount(discountChildren, locale, objectKeys.CHILD_AGE_DISCOUNT, 'age_max'),
        )}
        subTitle={t(objectKeys.DISCOUNTS_FOR_CHILDREN)}
      />
      <ObjectServicesList
        list={getFormattedBookingConditions(groupOr(bookingConditions))}
        title={t(objectKeys.BOOKING_CONDITIONS)}
        topText={`<p>${REBOOKING_NOTE}</p>`}
        touchableKey={CANCEL_RULES_KEY}
        onPress={handleBookingConditions}
      />
    </>
  );
}

export interface ObjectServicesProps {
  locale: string;
  common?: unknown;
  inObject?: unknown;
  inRoom?: unknown;
  inBedroom?: unknown;
  inBathroom?: unknown;
  inKitchen?: unknown;
  inTerritory?: unknown;
  entityType?: string;
  eating?: unknown;
  transfer?: unknown;
  freeServices?: unknown;
  extraServices?: unknown;
  features?: unknown;
  rules?: unknown;
  accommodations?: unknown;
  bookingConditions?: unknown;
  discountLong?: unknown;
  discountChildren?: unknown;
  /**
   * Off by default; the features, rules, accommodations, discount and booking props are read only
   * when it is true.
   */
  hasRules?: boolean;
  handleBookingConditions?: () => void;
}

/** The heading of a listing's own amenities: where they are, by its type. */
export function inObjectTitle(entityType: string): string {
  // The empty string for a hotel makes ObjectServicesList leave the heading out. A type not named
  // here, or one left out, takes the default.
  switch (entityType) {
    case objectTypes.HOTEL:
      return '';
    case objectTypes.FLAT:
      return 'В квартире';
    case objectTypes.CAMP:
      return 'На базе отдыха';
    default:
      return 'В доме';
  }
}

/** A listing's attribute lists in their fixed order, and the rules part when asked. */
export function ObjectServices(props: ObjectServicesProps) {
  const { locale, entityType = '', hasRules = false } = props;
  const t = (key: string) => translation(key, locale);
  // getFormattedTransfer keeps just the four known transfer keys, each folded into a single label,
  // so a group holding none of them comes back empty and its title goes too.
  return (
    <View>
      <ObjectServicesList list={groupOr(props.common)} />
      <ObjectServicesList list={groupOr(props.inObject)} title={inObjectTitle(entityType)} />
      <ObjectServicesList list={groupOr(props.inRoom)} title={t(objectKeys.IN_ROOM)} />
      <ObjectServicesList list={groupOr(props.inBathroom)} title={t(objectKeys.BATHROOM)} />
      <ObjectServicesList list={groupOr(props.inKitchen)} title="Кухня" />
      <ObjectServicesList list={groupOr(props.inBedroom)} title="Сон" />
      <ObjectServicesList list={groupOr(props.inTerritory)} title="На территории" />
      <ObjectServicesList list={groupOr(props.eating)} title={t(objectKeys.EATING)} />
      <ObjectServicesList
        list={getFormattedTransfer(groupOr(props.transfer))}
        title={t(objectKeys.TRANSFER)}
      />
      <ObjectServicesList list={groupOr(props.freeServices)} title={t(objectKeys.FREE_SERVICES)} />
      <ObjectServicesList
        list={groupOr(props.extraServices)}
        title={t(objectKeys.EXTRA_SERVICES)}
      />
      {hasRules
        ? renderRules(
            locale,
            props.features,
            props.rules,
            props.accommodations,
            props.discountLong,
            props.discountChildren,
            props.bookingConditions,
            props.handleBookingConditions,
          )
        : null}
    </View>
  );
}

/**
 * Keyed by tag: the note takes the p entry because renderRules wraps it in a p. Like styles below,
 * this is declared after the components, which works because they read it only while rendering.
 */
const htmlStyles = {
  p: {
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: colors.RGBA_COLOR_1,
    marginBottom: scale(10),
  },
  a: { color: colors.BLUE_3 },
};

/**
 * The space under a list is the margin of lastRow, not of list, which lets noMargin remove it
 * without touching wrapperExtraStyles.
 */
const styles = StyleSheet.create({
  list: {},
  heading: {
    fontSize: fontSize(16),
    fontWeight: 'bold',
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(12),
  },
  title: {
    fontSize: fontSize(16),
    fontWeight: 'bold',
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(8),
  },
  subTitle: {
    fontSize: fontSize(14),
    fontWeight: 'bold',
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(8),
  },
  label: { fontSize: fontSize(14), lineHeight: fontSize(20), color: colors.RGBA_COLOR_1 },
  value: { color: colors.RGBA_COLOR_4 },
  pressable: { color: colors.BLUE_3, textDecorationLine: 'underline' },
  lastRow: { marginBottom: scale(20) },
});
