/*
 * Lays out the lower part of the listing card and splits the scene's props among its boxes. It
 * holds no state: review loading goes through getEntityReviews from the parent, and the spacer's
 * layout event is passed straight up.
 */
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { PlacesBox, ReviewsBox } from '../boxes';
import { ObjectLocation } from '../sections';
import type { ObjectCardSceneProps } from './cardProps';
import { styles } from './styles';

/**
 * Picked from the scene's props, so a type changed there changes here too and the two cannot drift
 * apart.
 */
export type ListingFooterProps = Pick<
  ObjectCardSceneProps,
  | 'locale'
  | 'id'
  | 'entityReviews'
  | 'reviewsCounter'
  | 'getEntityReviews'
  | 'type'
  | 'inflect'
  | 'addressData'
  | 'tileTemplate'
  | 'places'
> & {
  /** The spacer under the rooms, whose height the jump to the reviews counts. */
  onSpacerLayout: (event: LayoutChangeEvent) => void;
};

/** The foot of the card's list: reviews, the location card and the places nearby. */
export function ListingFooter(p: ListingFooterProps) {
  const { addressData } = p;
  // Without places the location card is the last thing on the screen and takes the extra
  // locationLast style. An empty object counts as none; null would make Object.keys throw, so
  // places must be an object.
  const noPlaces = Object.keys(p.places).length === 0;
  return (
    <View>
      <View onLayout={p.onSpacerLayout} />
      <ReviewsBox
        locale={p.locale}
        loading={p.entityReviews.loading}
        counter={p.reviewsCounter}
        overall={p.entityReviews.overall}
        ratings={p.entityReviews.ratings}
        reviews={p.entityReviews.reviews}
        ended={p.entityReviews.ended}
        entityId={p.id}
        getEntityReviews={p.getEntityReviews}
      />
      <View style={[styles.location, noPlaces ? styles.locationLast : null]}>
        <ObjectLocation
          locale={p.locale}
          subtype={p.type.subtype}
          inflect={p.inflect}
          address={addressData.short_address}
          coordinates={{ latitude: addressData.latitude, longitude: addressData.longitude }}
          tileTemplate={p.tileTemplate}
        />
      </View>
      <PlacesBox locale={p.locale} places={p.places} />
    </View>
  );
}
