/*
 * Draws pictures with React Native's own Image and starts preloads through its prefetch, leaving
 * storage to the browser.
 */
import React from 'react';
import { Image } from 'react-native';
import type { CachedImageProps, ImageCache } from './types';

/** The browser keeps its own cache of pictures: the clears have nothing to do here. */
export function CachedImage({
  uri,
  resizeMode = 'cover',
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onError,
}: CachedImageProps) {
  if (!uri) {
    return null;
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}

export const imageCache: ImageCache = {
  clearMemory: () => Promise.resolve(),
  clearDisk: () => Promise.resolve(),
  preload: uris => {
    uris.forEach(uri => {
      // Nothing waits for the prefetch, and its failure is swallowed because preload returns no
      // promise that could report it.
      Image.prefetch(uri).catch(() => undefined);
    });
  },
};
