import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { testIds } from '@/config';
import { CachedImage, imageCache } from '@/platform';
import { sliderStyles as styles } from './styles';

/** A photo that fails is tried again this many times, this far apart. */
export const PHOTO_RETRIES = 3;
export const PHOTO_RETRY_MS = 3000;

const noop = () => undefined;

export interface SliderItemProps {
  url: string;
  isVisible?: boolean;
  onPress?: () => void;
  extraStyles?: StyleProp<ViewStyle>;
  /** What a screen reader says for the photo: "Фото 2 из 7". */
  label?: string;
}

/** One page of the slider: the photo fitted into a grey frame, with a spinner while it loads. */
export function SliderItem({
  url,
  isVisible = true,
  onPress = noop,
  extraStyles,
  label,
}: SliderItemProps) {
  const [mounted, setMounted] = useState(true);
  const [loading, setLoading] = useState(false);
  const failures = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) {
        clearTimeout(retry.current);
      }
    },
    [],
  );

  const handleLoad = () => {
    imageCache.preload([url]);
    setLoading(true);
  };
  const handleLoadEnd = () => setLoading(false);
  const handleError = () => {
    setMounted(false);
    const before = failures.current;
    failures.current += 1;
    imageCache.preload([url]);
    if (before < PHOTO_RETRIES) {
      retry.current = setTimeout(() => setMounted(true), PHOTO_RETRY_MS);
    }
    setLoading(false);
  };

  return (
    <Pressable
      testID={testIds.sliderPhoto}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.imageButton, extraStyles]}>
      {isVisible && mounted ? (
        <CachedImage
          testID={testIds.sliderImage}
          uri={url}
          // The box is filled whatever the photo's ratio; the gallery shows it whole.
          resizeMode="cover"
          style={styles.image}
          onLoadStart={handleLoad}
          onLoadEnd={handleLoadEnd}
          onError={handleError}
        />
      ) : null}
      {loading ? <ActivityIndicator size="large" style={styles.loading} /> : null}
    </Pressable>
  );
}
