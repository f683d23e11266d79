// Plain forms of the tile's photo slider, title and rating, until each is
// built in full: they take the properties the tile hands them and show the bare facts.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, scale, testIds } from '@/config';
import { GText } from '@/kit';
import type { EntityId, ListingParams, PhotoRecord } from '@/store';
import { FavoriteTrigger } from '../../favorites';

/**
 * Stands in for a missing press handler, so the pressables below can call `onPress` without
 * testing for it.
 */
const noop = () => undefined;

/** The event keys a slider reports its swipes and photo presses with, per event table. */
export interface PhotoEvents {
  eventNamespace: string;
  eventNames: {
    swipePhotoRight: string;
    swipePhotoLeft: string;
    swipePhotoBack: string;
    clickButtonPhoto: string;
  };
}

/** Loads a page of a listing's photos; the answer is {`data`: photo records, `total`}. */
export type PhotoPageLoader = (page: {
  /**
   * Each field may be left out, and the result is typed `unknown`, so a caller has to check the
   * shape of the answer before reading `data` or `total`.
   */
  idObject?: EntityId;
  limit?: number;
  offset?: number;
  onRepeat?: () => void;
}) => Promise<unknown>;

/**
 * The full contract of the tile's slider. `Slider` below reads the images, the id, the favourites
 * flag, both style overrides and the photo press; the other properties are accepted so that the
 * tile's call type-checks, and they change nothing on screen.
 */
export interface SliderProps {
  images?: readonly PhotoRecord[];
  idObject?: EntityId;
  hasFavorites?: boolean;
  isVisible?: boolean;
  isViewed?: boolean;
  countPhotos?: number;
  isNotPreview?: boolean;
  events?: readonly PhotoEvents[];
  navigateFrom?: string;
  sliderWidth?: number;
  wrapperStyles?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  lastReserveLabel?: string;
  isInstantReserve?: boolean | number;
  isRelevanceGroup?: boolean;
  isRatingGroupsVisible?: boolean;
  getEntityPhotos?: PhotoPageLoader;
  onImagePress?: () => void;
}

/** The listing's first photo; a press goes where the slider's photo press goes. */
export function Slider({
  images = [],
  idObject,
  hasFavorites = false,
  wrapperStyles,
  imageStyles,
  onImagePress = noop,
}: SliderProps) {
  // An empty list and a first record without an address both give a falsy `url`, which selects the
  // grey box. Later photos are not tried: with a blank first record and a good second one, the box
  // is still drawn.
  const url = images[0]?.url;
  // The favourite trigger is a sibling of the photo's `Pressable`, not a child, so the two keep
  // separate press areas. `imageStyles` comes last in both branches, so a caller's size holds for
  // the photo and for the grey box alike.
  return (
    <View style={[styles.slider, wrapperStyles]}>
      <Pressable
        accessibilityRole="imagebutton"
        onPress={onImagePress}
        testID={testIds.resultTilePhoto}>
        {url ? (
          <Image source={{ uri: url }} style={[styles.photo, imageStyles]} resizeMode="cover" />
        ) : (
          <View style={[styles.photo, styles.noPhoto, imageStyles]} />
        )}
      </Pressable>
      {hasFavorites ? <FavoriteTrigger id={idObject} /> : null}
    </View>
  );
}

/**
 * `stars` belongs to the contract, but the title below draws no stars from it.
 */
export interface ObjectListCardTitleProps {
  fullTitle?: string;
  stars?: number | null;
  isViewed?: boolean;
  onPress?: () => void;
}

/**
 * Draws the title as a link of at most two lines, in the viewed colour once `isViewed` is set.
 * Without a handler it still renders and a press does nothing.
 */
export function ObjectListCardTitle({
  fullTitle = '',
  isViewed = false,
  onPress = noop,
}: ObjectListCardTitleProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      <GText
        variant="body1"
        weight="600"
        numberOfLines={2}
        text={fullTitle}
        extraStyles={isViewed ? styles.viewed : null}
      />
    </Pressable>
  );
}

/**
 * Shows the address alone; `params` is accepted for the caller's sake and not read.
 */
export function InfoBlock({ cityAddress = '' }: { cityAddress?: string; params?: ListingParams }) {
  // An empty address renders nothing, so its top margin leaves no gap in the tile.
  return cityAddress ? (
    <GText variant="body3" text={cityAddress} extraStyles={[styles.muted, styles.info]} />
  ) : null;
}

export function RatingOverAll({
  rating = 0,
}: {
  locale: string;
  rating?: number;
  reviews?: number;
}) {
  // The comparison yields a real boolean, so a rating of 0 hides the badge instead of putting a
  // bare 0 into the tree. The number is printed unrounded: 4.5 shows "4.5" and 9.0 shows "9".
  return rating > 0 ? (
    <View style={styles.rating}>
      <GText variant="body2" weight="600" text={String(rating)} extraStyles={styles.ratingText} />
    </View>
  ) : null;
}

/**
 * Like the address, an empty message takes no room.
 */
export function MotivatorLabel({ message = '' }: { message?: string }) {
  return message ? <GText variant="body3" text={message} extraStyles={styles.info} /> : null;
}

/**
 * The photo's fixed height lives in `photo`, which the picture and the grey box share, so a tile
 * keeps its height whether or not there is an address to load.
 */
const styles = StyleSheet.create({
  slider: { position: 'relative' },
  photo: { width: '100%', height: scale(300) },
  noPhoto: { backgroundColor: colors.GRAY_33 },
  muted: { color: colors.RGBA_COLOR_1 },
  viewed: { color: colors.BLUE_3 },
  info: { marginTop: scale(4) },
  rating: {
    alignSelf: 'flex-end',
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    backgroundColor: colors.GREEN_3,
  },
  ratingText: { color: colors.WHITE },
});
