import React from 'react';
import { Image } from 'react-native';

type Call = 'clearMemoryCache' | 'clearDiskCache' | 'preload';

const calls: Call[] = [];

/** What the app asked of the image cache since the last look. */
export function takeFastImageCalls(): Call[] {
  return calls.splice(0);
}

/** Stands in for the native cached image view: an Image, with the cache calls recorded. */
function FastImage(props: React.ComponentProps<typeof Image>) {
  return <Image {...props} />;
}

FastImage.resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' };
FastImage.clearMemoryCache = () => {
  calls.push('clearMemoryCache');
  return Promise.resolve();
};
FastImage.clearDiskCache = () => {
  calls.push('clearDiskCache');
  return Promise.resolve();
};
FastImage.preload = () => {
  calls.push('preload');
};

export default FastImage;
