import React from 'react';
import FastImage from '@d11/react-native-fast-image';
import type { CachedImageProps, ImageCache } from './types';

const noop = () => undefined;

/** A picture kept in the device's image cache, so a list scrolled back does not load it again. */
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
    <FastImage
      testID={testID}
      source={{ uri, priority: FastImage.priority.normal }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      resizeMode={FastImage.resizeMode[resizeMode]}
      style={style as never}
    />
  );
}

export const imageCache: ImageCache = {
  clearMemory: () => FastImage.clearMemoryCache().catch(noop),
  clearDisk: () => FastImage.clearDiskCache().catch(noop),
  preload: uris => FastImage.preload(uris.map(uri => ({ uri }))),
};
