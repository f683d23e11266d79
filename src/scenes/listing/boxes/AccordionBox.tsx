/*
 * Builds the rows of a listing's details card from its raw attributes. `accordionGroups` first
 * sorts the attributes into named groups, then `AccordionBox` adds entries in display order:
 * description, the home itself, food and transfer, services, rules. Each entry has its own
 * condition, based on the listing's type, its data or both, and carries an analytics event and a
 * ready section. The finished list goes to `Accordion`, and all of it is worked out again on each
 * render, with no state kept here.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { isRecord, objectTypes, type PlainRecord } from '@/config';
import { objectKeys, translation } from '@/i18n';
import { device } from '@/platform';
import { ObjectDescription, ObjectServices, type AmenityPoint } from '../sections';
import { Accordion, type AccordionEntry } from './Accordion';
import { boxStyles } from './styles';

type Group = Record<string, unknown>;

const noop = () => undefined;

/**
 * Gives undefined both when `params` is not a record and when the named group is not one, so
 * callers can use `??` or spread the result without checking.
 */
const groupAt = (params: unknown, name: string): Group | undefined => {
  const group = isRecord(params) ? params[name] : undefined;
  return isRecord(group) ? group : undefined;
};

/**
 * An empty record counts as having nothing to show.
 */
const hasKeys = (group: unknown) => isRecord(group) && Object.keys(group).length > 0;

export interface AccordionGroups {
  common?: Group;
  inObject?: Group;
  room?: Group;
  sleeping?: Group;
  /**
   * The one required group: it is merged from two and so is an object even when the listing has
   * neither. Test it with `hasKeys`, not against undefined.
   */
  bathroom: Group;
  kitchen?: Group;
  territory?: Group;
  restrictions?: Group;
}

/**
 * The groups the sections list, from the listing's own and its children's attributes: the two
 * bathroom groups as one, the kitchen among the kitchen's things, the owner's own rules last among
 * the house rules. The listing itself is not changed.
 */
export function accordionGroups(params: unknown, childParams: unknown, conditions: string) {
  let common = groupAt(params, 'common');
  let kitchen = groupAt(params, 'in_kitchen');
  // The item moves only when both groups exist; without an `in_kitchen` group it stays among the
  // common things.
  if (common && kitchen && 'kitchen' in common) {
    // Copies everything but `kitchen` into a new object, which leaves the listing's own group
    // intact. `{ floor, kitchen }` with `{ stove }` becomes `{ floor }` and `{ kitchen, stove }`.
    // An item already named `kitchen` in the second group would win, being spread later.
    const { kitchen: item, ...rest } = common;
    common = rest;
    kitchen = { kitchen: item, ...kitchen };
  }
  let restrictions = groupAt(params, 'restrictions');
  // Spreading an undefined group adds nothing, so the owner's text alone is enough to create the
  // house rules, and with them the rules row.
  if (conditions !== '') {
    restrictions = {
      ...restrictions,
      owner_conditions: { label: conditions, value: true, raw: true },
    };
  }
  // The room and sleeping groups fall back to the child's as a whole; they are not merged, and an
  // own group that is empty still wins. In the bathroom merge, a key found in both groups keeps
  // the value from `in_bathroom`.
  return {
    common,
    inObject: groupAt(params, 'in_object'),
    room: groupAt(params, 'in_room') ?? groupAt(childParams, 'in_room'),
    sleeping: groupAt(params, 'bedroom') ?? groupAt(childParams, 'bedroom'),
    bathroom: { ...groupAt(params, 'bathroom'), ...groupAt(params, 'in_bathroom') },
    kitchen,
    territory: groupAt(params, 'in_territory'),
    restrictions,
  } satisfies AccordionGroups;
}

export interface AccordionBoxProps {
  locale: string;
  entityType?: string;
  description?: string;
  characteristics?: readonly unknown[];
  conditions?: string;
  params?: PlainRecord;
  childParams?: PlainRecord;
  transfer?: unknown;
  services?: { free?: unknown; extra?: unknown };
  discounts?: { discount?: unknown; long?: unknown; child?: unknown };
  eating?: unknown;
  /**
   * Used in a row title only when it is a string; any other value leads to the general title.
   */
  inflect?: { type_p?: unknown };
  onOpenRules?: () => void;
}

/**
 * The first name serves every platform other than iOS.
 */
const glyph = (android: string, ios: string) => (device.os === 'ios' ? ios : android);

// The rows draw their sections as the card draws them; a section is plain content.
const bodyOf = (content: ReactNode) => () => content;

/**
 * Returns a function, so the event is sent when the row is pressed and not while the list is being
 * built.
 */
const event = (name: string) => () => sendMetricaEvent(name, 'metricaObject');

/** The card's details as rows that open: which there are follows the listing's type and data. */
export function AccordionBox({
  locale,
  entityType = '',
  description = '',
  characteristics = [],
  conditions = '',
  params = {},
  childParams = {},
  transfer = {},
  services = {},
  discounts = {},
  eating = {},
  inflect = {},
  onOpenRules = noop,
}: AccordionBoxProps) {
  const t = (key: string) => translation(key, locale);
  // The default in the parameters covers only undefined. A null would still get through, differ
  // from an empty string and add an owner's rule with no label.
  const groups = accordionGroups(params, childParams, conditions ?? '');
  const livedIn = entityType === objectTypes.FLAT || entityType === objectTypes.HOUSE;
  // A type outside both pairs gets the food and transfer row but no services row.
  const byRooms = entityType === objectTypes.HOTEL || entityType === objectTypes.CAMP;
  // Only undefined counts as missing here, so an empty set of services still brings up the row.
  const hasServices = services.free !== undefined || services.extra !== undefined;
  const data: AccordionEntry[] = [];

  if (description !== '') {
    data.push({
      title: {
        icon: 'info',
        iconSize: device.os === 'ios' ? 20 : 26,
        text: t(
          entityType === objectTypes.HOTEL
            ? objectKeys.ABOUT_HOTEL
            : entityType === objectTypes.CAMP
              ? objectKeys.ABOUT_CAMP
              : objectKeys.DESCRIPTION,
        ),
      },
      metrica: event('clickFieldObjectDescription'),
      body: bodyOf(
        <ObjectDescription
          text={description}
          characteristics={characteristics as readonly AmenityPoint[]}
        />,
      ),
    });
  }

  // The bathroom group is an object even when empty, so it is turned into undefined to keep it
  // from bringing up the row by itself.
  const aboutGroups = [
    groups.common,
    groups.inObject,
    groups.room,
    groups.sleeping,
    hasKeys(groups.bathroom) ? groups.bathroom : undefined,
    groups.kitchen,
    groups.territory,
  ];
  if (livedIn && aboutGroups.some(group => group !== undefined)) {
    // The name is put after "О" in lower case, so "Квартире" gives "О квартире".
    const typeP = inflect.type_p;
    data.push({
      title: {
        icon: glyph('home', 'home-empty'),
        text: typeof typeP === 'string' ? `О ${typeP.toLowerCase()}` : t(objectKeys.ABOUT_HOUSE),
      },
      metrica: event('clickFieldObjectDescription'),
      body: bodyOf(
        <ObjectServices
          locale={locale}
          entityType={entityType}
          common={groups.common}
          inObject={groups.inObject}
          inRoom={groups.room}
          inBedroom={groups.sleeping}
          inBathroom={groups.bathroom}
          inKitchen={groups.kitchen}
          inTerritory={groups.territory}
        />,
      ),
    });
  }

  // This row does not look at the data: it is added for each type other than a flat or a house,
  // even with nothing in `transfer` and `eating`.
  if (!livedIn) {
    data.push({
      title: { icon: glyph('pan', 'pan-empty'), text: t(objectKeys.EATING_AND_TRANSFER) },
      metrica: event('clickFieldFoodTransfer'),
      body: bodyOf(<ObjectServices locale={locale} transfer={transfer} eating={eating} />),
    });
  }

  const servicesTitle = {
    icon: glyph('checked-circle', 'checked-circle-empty'),
    text: t(objectKeys.SERVICES),
  };
  // Flats and houses have no food and transfer row, so their transfer is shown here and is enough
  // to bring up this one. Hotels and camps already show it above, so their branch needs services
  // and passes only those.
  if (livedIn && (hasKeys(transfer) || hasServices)) {
    data.push({
      title: servicesTitle,
      metrica: event('clickFieldFoodTransfer'),
      body: bodyOf(
        <ObjectServices
          locale={locale}
          transfer={transfer}
          freeServices={services.free}
          extraServices={services.extra}
        />,
      ),
    });
  } else if (byRooms && hasServices) {
    data.push({
      title: servicesTitle,
      metrica: event('clickFieldServices'),
      body: bodyOf(
        <ObjectServices
          locale={locale}
          freeServices={services.free}
          extraServices={services.extra}
        />,
      ),
    });
  }

  // The order of these names must match the destructuring below, which takes the groups by
  // position.
  const ruleGroups = ['accommodations', 'booking_condition', 'features'].map(name =>
    groupAt(params, name),
  );
  // Any one of the three sources is enough: house rules, one of the named groups, or a discounts
  // object with at least one key.
  if (
    groups.restrictions !== undefined ||
    ruleGroups.some(group => group !== undefined) ||
    Object.keys(discounts).length > 0
  ) {
    const [accommodations, bookingConditions, features] = ruleGroups;
    data.push({
      title: { icon: glyph('checked-list', 'checked-list-empty'), text: t(objectKeys.RULES) },
      metrica: event('clickFieldRulesDiscount'),
      body: bodyOf(
        <ObjectServices
          locale={locale}
          hasRules
          features={features}
          rules={groups.restrictions}
          accommodations={accommodations}
          discountLong={discounts.long}
          discountChildren={discounts.child}
          bookingConditions={bookingConditions}
          handleBookingConditions={onOpenRules}
        />,
      ),
    });
  }

  return (
    <View style={boxStyles.boxContainer}>
      <Accordion data={data} />
    </View>
  );
}
