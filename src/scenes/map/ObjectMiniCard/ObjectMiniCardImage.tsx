/*
 * Shows a listing's first photo and, when hasFavorites is set, a favourite control over it.
 */
import React from 'react';
import { View } from 'react-native';
import { CachedImage } from '@/platform';
import { FavoriteTrigger } from '../../favorites';
import { objectMiniCardStyles as styles } from './styles';

export interface PhotoRecord {
  url?: string;
}

export interface ObjectMiniCardImageProps {
  images?: readonly PhotoRecord[];
  hasFavorites?: boolean;
  id?: string | number;
  changeFavoritesEvent?: () => void;
}

/**
 * One shared array, so the default keeps the same reference from render to render.
 */
const NO_IMAGES: readonly PhotoRecord[] = [];

/** The first photo on a grey ground that shows until it is drawn, with the heart over it. */
export function ObjectMiniCardImage({
  images = NO_IMAGES,
  hasFavorites = false,
  id,
  changeFavoritesEvent,
}: ObjectMiniCardImageProps) {
  // The default covers undefined and the optional chain covers null. An empty list or a first
  // record without a url leaves undefined, which becomes an empty uri below.
  const url = images?.[0]?.url;
  return (
    <View style={styles.imageWrapperStyles} testID="mini-card-image">
      <CachedImage uri={typeof url === 'string' ? url : ''} style={styles.image} />
      {hasFavorites ? (
        <FavoriteTrigger id={id} align="right" changeFavoritesEvent={changeFavoritesEvent} />
      ) : null}
    </View>
  );
}
