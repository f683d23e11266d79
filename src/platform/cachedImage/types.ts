import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; nothing is drawn without one. */
  uri?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The picture could not be loaded; the view stays empty. */
  onError?: () => void;
}

/** The caches of the cached image view; a clear that fails is no failure of the caller. */
export interface ImageCache {
  clearMemory(): Promise<void>;
  clearDisk(): Promise<void>;
  preload(uris: readonly string[]): void;
}
