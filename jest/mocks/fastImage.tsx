import React from 'react';
import { Image } from 'react-native';

type Call = 'clearMemoryCache' | 'clearDiskCache' | 'preload';

const calls: Call[] = [];
const preloaded: string[] = [];

/** What the app asked of the image cache since the last look. */
export function takeFastImageCalls(): Call[] {
  return calls.splice(0);
}

/** The addresses handed to the cache's preload since the last look. */
export function takeFastImagePreloads(): string[] {
  return preloaded.splice(0);
}

/** Stands in for the native cached image view: an Image, with the cache calls recorded. */
function FastImage(props: React.ComponentProps<typeof Image>) {
  return <Image {...props} />;
}

FastImage.priority = { low: 'low', normal: 'normal', high: 'high' };
FastImage.resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' };
FastImage.clearMemoryCache = () => {
  calls.push('clearMemoryCache');
  return Promise.resolve();
};
FastImage.clearDiskCache = () => {
  calls.push('clearDiskCache');
  return Promise.resolve();
};
FastImage.preload = (sources: { uri: string }[]) => {
  calls.push('preload');
  preloaded.push(...sources.map(source => source.uri));
};

export default FastImage;
