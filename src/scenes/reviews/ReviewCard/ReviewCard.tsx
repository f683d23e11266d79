/*
 * Shows the booking under review: photo, title, address and period. The texts come straight from
 * the open trip in the store, while the photo is fetched separately for the trip's listing id and
 * kept in local state. A placeholder stands in until the answer arrives, and returns if the
 * request fails.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import galleryImage from '@/assets/images/galleryImage.png';
import { testIds } from '@/config';
import { CachedImage } from '@/platform';
import { getEntityPhotos, tripSelector, useAppDispatch, useAppSelector } from '@/store';
import { reviewStyles as styles } from '../reviewStyles';
import { reviewPeriod } from './reviewPeriod';

// The browser build hands the picture as an address.
const PLACEHOLDER = typeof galleryImage === 'string' ? { uri: galleryImage } : galleryImage;

/**
 * The literal 'placeholder' is kept apart from an empty list: the first draws the stock image, the
 * second draws no image at all.
 */
type Picture = { uri: string } | 'placeholder';

/**
 * Addresses are typed `unknown` because they are checked one by one before use.
 */
interface PhotoPage {
  data?: readonly { url?: unknown }[];
}

/**
 * Makes any non-string an empty string, so odd store data cannot break the markup.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reviewed booking at the top of both steps; it reads the open booking. */
export function ReviewCard() {
  const dispatch = useAppDispatch();
  const trip = useAppSelector(tripSelector);
  const listingId = trip.id;
  // Starts with the placeholder, so the frame is not blank while the first request runs.
  const [pictures, setPictures] = useState<readonly Picture[]>(['placeholder']);

  const loadPhotos = useCallback(() => {
    // Without an id there is nothing to ask for and the placeholder stays. The three tests are
    // spelled out so that a numeric id of 0 would still load.
    if (listingId === undefined || listingId === null || listingId === '') {
      return;
    }
    // Asks for one photo, as only the first is drawn. A page with no usable address gives an empty
    // list, which leaves the frame bare.
    dispatch<PhotoPage>(
      getEntityPhotos({
        deferred: true,
        idObject: listingId,
        limit: 1,
        // Lets the store's routine repeat the whole load, including the state update, not just the
        // request.
        onRepeat: () => loadPhotos(),
      }),
    )
      .then(page =>
        setPictures(
          (page?.data ?? []).flatMap(photo =>
            typeof photo.url === 'string' && photo.url !== '' ? [{ uri: photo.url }] : [],
          ),
        ),
      )
      .catch(() => setPictures(['placeholder']));
  }, [dispatch, listingId]);

  // `loadPhotos` changes with the listing id, so another booking triggers a new load.
  useEffect(() => {
    loadPhotos();
  }, [loadPhotos]);

  const first = pictures[0];
  // An empty or non-string `list_title` falls back to `title`, and then to an empty line.
  const title = text(trip.entity?.list_title) || text(trip.entity?.title);
  const period = reviewPeriod(trip.arrival, trip.departure);
  return (
    <View style={styles.wrapper} testID={testIds.reviewCard}>
      <Text allowFontScaling={false} style={styles.label}>
        ВАША ПОЕЗДКА
      </Text>
      <View style={styles.card}>
        <View style={styles.cardImage}>
          {first === 'placeholder' ? (
            <Image
              source={PLACEHOLDER}
              resizeMode="cover"
              style={styles.cardPicture}
              testID={testIds.reviewCardPlaceholder}
            />
          ) : first ? (
            <CachedImage
              uri={first.uri}
              resizeMode="cover"
              style={styles.cardPicture}
              testID={testIds.reviewCardPhoto}
            />
          ) : null}
        </View>
        <View style={styles.cardContent}>
          <Text allowFontScaling={false} style={styles.cardTitle}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.cardAddress} numberOfLines={2}>
            {text(trip.address)}
          </Text>
          {period !== '' ? (
            <Text allowFontScaling={false} style={styles.cardPeriod}>
              {period}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
