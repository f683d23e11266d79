import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { runMainScreenStack } from '@/api';
import { testIds } from '@/config';
import { generalKeys, translation, welcomeKeys } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { LAST_START_KEY } from '@/navigation';
import { storage, useMousePaging } from '@/platform';
import { SLIDES, type Slide } from './slides';
import { PICTURE, styles } from './styles';

export interface WelcomeSceneProps {
  componentId: string;
  locale: string;
  setOnBoardingFirstLoading: (enabled: boolean) => unknown;
}

/** A call this soon after the one before is a double tap or the swipe that a tap started. */
const DAMPING_MS = 100;
const LAST = SLIDES.length - 1;

export function WelcomeScene({ locale, setOnBoardingFirstLoading }: WelcomeSceneProps) {
  const t = (key: string) => translation(key, locale);
  const [slideNumber, setSlideNumber] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  // A mouse drags the slides in the browser, as it drags a tile's photos.
  const mousePager = useMousePaging();
  // The guard and the scroll handler read the slide between renders.
  const shown = useRef(0);
  const lastCall = useRef(-Infinity);

  /** With a slide index from a swipe, or none from "Далее", which moves on one slide. */
  const onSlideChange = (index?: number) => {
    const now = Date.now();
    const damped = now - lastCall.current < DAMPING_MS;
    lastCall.current = now;
    if (damped) {
      return;
    }
    const next = index ?? Math.min(shown.current + 1, LAST);
    shown.current = next;
    setSlideNumber(next);
    if (index === undefined) {
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }
  };

  // The browser's slider reports no end of a swipe: a slide has come when the list rests on it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = nativeEvent.layoutMeasurement.width || width;
    if (!page) {
      return;
    }
    const index = Math.round(nativeEvent.contentOffset.x / page);
    if (Math.abs(nativeEvent.contentOffset.x - index * page) < 1 && index !== shown.current) {
      onSlideChange(Math.max(0, Math.min(index, LAST)));
    }
  };

  useEffect(() => {
    if (!isLoading) {
      return;
    }
    setOnBoardingFirstLoading(false);
    // Unwritten, the slides come back at the next launch; the tabs come now all the same.
    storage
      .setItem(LAST_START_KEY, 'true')
      .catch(() => undefined)
      .then(() => runMainScreenStack());
  }, [isLoading, setOnBoardingFirstLoading]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const last = slideNumber === LAST;

  return (
    <View style={styles.root} onLayout={onLayout} testID={testIds.welcomeSlides}>
      <FlatList
        ref={pager => {
          list.current = pager;
          mousePager(pager);
        }}
        testID={testIds.welcomeList}
        // Slides alone hold no control: a keyboard pages them once the list has the focus.
        focusable
        style={styles.slides}
        data={SLIDES}
        keyExtractor={slide => slide.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: { Picture, title, text } }) => (
          <View style={[styles.slide, { width }]}>
            <Picture width={PICTURE.width} height={PICTURE.height} />
            <Text style={styles.title}>{t(title)}</Text>
            <Text style={styles.text}>{t(text)}</Text>
          </View>
        )}
      />
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`Слайд ${slideNumber + 1} из ${SLIDES.length}`}>
        {SLIDES.map((slide, index) => (
          <View
            key={slide.key}
            testID={testIds.welcomeDot}
            style={[styles.dot, index === slideNumber && styles.currentDot]}
          />
        ))}
      </View>
      <GTouchableButton
        text={last ? t(welcomeKeys.DO_WORK) : t(generalKeys.NEXT)}
        loading={isLoading}
        extraStyles={styles.button}
        onPress={last ? () => setIsLoading(true) : () => onSlideChange()}
      />
      {isLoading ? <View style={styles.veil} testID={testIds.welcomeVeil} /> : null}
    </View>
  );
}
