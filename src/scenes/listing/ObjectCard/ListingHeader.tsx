/*
 * Draws the upper part of the listing card and turns the scene's raw listing data into what its
 * sections accept. Badge values, distances, stars and address are converted on the way down, while
 * presses, the map toggle and layout events go up through the parent's callbacks. It keeps no
 * state, so whether the map is open is the parent's to decide.
 */
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { generalKeys, objectKeys, translation } from '@/i18n';
import type { TypeIdentifiers } from '@/store';
import { Slider, type PhotoEvents } from '../../results';
import { AccordionBox, OwnerBox } from '../boxes';
import {
  ObjectCardHead,
  ObjectLocationMap,
  ObjectTypeIdentifier,
  type IdentifierBadge,
} from '../sections';
import type { ObjectCardSceneProps } from './cardProps';
import { accordionParams, distanceText } from './cardRules';
import { styles } from './styles';

/**
 * The names go by position: right, left, back, button. All four are plain strings, so a swapped
 * pair would compile and send the wrong event.
 */
const photoEvents = (namespace: string, names: [string, string, string, string]): PhotoEvents => ({
  eventNamespace: namespace,
  eventNames: {
    swipePhotoRight: names[0],
    swipePhotoLeft: names[1],
    swipePhotoBack: names[2],
    clickButtonPhoto: names[3],
  },
});

/**
 * Shared by the catalogue and object namespaces; the trip description namespace has its own names
 * with underscores.
 */
const CAMEL_NAMES: [string, string, string, string] = [
  'swipePhotoRight',
  'swipePhotoLeft',
  'swipePhotoBack',
  'clickButtonPhoto',
];

/**
 * Built once for the module, so the slider gets the same array at each render.
 */
export const PHOTO_EVENTS: readonly PhotoEvents[] = [
  photoEvents('metricaTripDescription', [
    'swipe_photo_right',
    'swipe_photo_left',
    'swipe_photo_back',
    'click_button_photo',
  ]),
  photoEvents('metricaCatalog', CAMEL_NAMES),
  photoEvents('metricaObject', CAMEL_NAMES),
];

/**
 * Null and undefined both become undefined, numbers and text pass unchanged, and the rest turns
 * into text: true becomes 'true'. A 0 is a real value and stays 0.
 */
const badgeValueOf = (value: unknown): number | string | undefined => {
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
};

/** The listing's badges in the badge row's own form. */
export function identifierBadges(identifiers: TypeIdentifiers): Record<string, IdentifierBadge> {
  const badges: Record<string, IdentifierBadge> = {};
  for (const [name, row] of Object.entries(identifiers)) {
    // A name without a row is left out altogether, so the badge row does not meet an empty entry.
    if (row) {
      // The value comes after the spread so that the converted one replaces the raw one; the
      // stored row is copied, not changed.
      badges[name] = { ...row, value: badgeValueOf(row.value) };
    }
  }
  return badges;
}

export type ListingHeaderProps = Pick<
  ObjectCardSceneProps,
  | 'locale'
  | 'id'
  | 'photos'
  | 'getEntityPhotos'
  | 'title'
  | 'stars'
  | 'addressData'
  | 'typeIdentifierData'
  | 'tileTemplate'
  | 'owner'
  | 'type'
  | 'description'
  | 'characteristics'
  | 'childParams'
  | 'params'
  | 'ownerRules'
  | 'eating'
  | 'transfer'
  | 'services'
  | 'discounts'
  | 'inflect'
> & {
  /**
   * Goes to both the head and the map, so the toggle and the map agree.
   */
  isMapVisible: boolean;
  toggleMap: () => void;
  onWritePress: () => void;
  onScrollToReview: () => void;
  onOpenRules: () => void;
  /** The block above the rooms, whose height the jump to the reviews counts. */
  onBlockLayout: (event: LayoutChangeEvent) => void;
};

/** The top of the card's list: photos, head, badges, and the block of map, owner and sections. */
export function ListingHeader(p: ListingHeaderProps) {
  const { addressData } = p;
  // Labels are translated here, so the head receives finished text for both distances.
  const additionally = {
    seaText: distanceText(translation(objectKeys.TO_SEA, p.locale), addressData.sea),
    centerCityText: distanceText(
      translation(objectKeys.TO_CENTER_CITY, p.locale),
      addressData.centerCity,
    ),
  };
  // Stars that are not a number reach the head as null, and an address that is not text as an
  // empty string. The map, owner and sections share one measured View: what is added inside it
  // counts towards the jump to the reviews, while the slider, head and badges lie outside that
  // height.
  return (
    <View>
      <Slider
        hasFavorites
        getEntityPhotos={p.getEntityPhotos}
        images={p.photos.list}
        countPhotos={p.photos.count}
        idObject={p.id}
        events={PHOTO_EVENTS}
        navigateFrom="ObjectCard"
      />
      <ObjectCardHead
        title={p.title}
        stars={typeof p.stars === 'number' ? p.stars : null}
        address={typeof addressData.address === 'string' ? addressData.address : ''}
        additionally={additionally}
        isMapVisible={p.isMapVisible}
        toggleMap={p.toggleMap}
      />
      <ObjectTypeIdentifier
        locale={p.locale}
        identifiers={identifierBadges(p.typeIdentifierData)}
        extraStyles={styles.badges}
      />
      <View onLayout={p.onBlockLayout}>
        <ObjectLocationMap
          isVisible={p.isMapVisible}
          coordinates={{ latitude: addressData.latitude, longitude: addressData.longitude }}
          tileTemplate={p.tileTemplate}
        />
        <OwnerBox
          locale={p.locale}
          owner={p.owner}
          onWritePress={p.onWritePress}
          onScrollToReview={p.onScrollToReview}
        />
        <AccordionBox
          locale={p.locale}
          entityType={p.type.type}
          description={p.description}
          characteristics={p.characteristics}
          childParams={p.childParams}
          params={accordionParams(
            p.params,
            p.typeIdentifierData,
            translation(generalKeys.GUESTS_COUNT_TEXT, p.locale),
          )}
          conditions={p.ownerRules}
          eating={p.eating}
          transfer={p.transfer}
          services={p.services}
          discounts={p.discounts}
          inflect={p.inflect}
          onOpenRules={p.onOpenRules}
        />
      </View>
    </View>
  );
}
