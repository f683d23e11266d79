/*
 * Shows a listing's photos as full-screen pages in a modal and loads further ones as the guest
 * moves on. Swipes and arrow keys both end in `changeActiveIndexSlider`, which records the page,
 * asks `loadPhotos` for more and updates the counter in the top bar. `galleryRequest` decides
 * whether a request is needed. What callbacks must read at once lives in the `live` ref, with the
 * photos and the total mirrored in state for rendering.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StatusBar,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { searchApi } from '@/api';
import { colors, isRecord, testIds } from '@/config';
import { GALLERY_CLOSE_BUTTON } from '@/navigation';
import { Navigation, device, systemAlert, useArrowKeys, useNavigationEvents } from '@/platform';
import type { PhotoRecord } from '@/store';
import { usePageSnaps } from '../Slider/pageSnaps';
import { galleryRequest, galleryTitle } from './galleryPages';
import { galleryStyles as styles } from './styles';
import { ZoomableImage } from './ZoomableImage';

export interface GalleryViewSceneProps {
  idObject: number | string;
  activeIndex: number;
  componentId: string;
}

const noop = () => undefined;
/**
 * Photos are appended at the end, so an index keeps pointing at the same photo, and repeated
 * records still get distinct keys.
 */
const keyOf = (_photo: PhotoRecord, index: number) => String(index);

/** A listing's photos one at a time over the whole screen, fetched in pages as the guest swipes. */
export function GalleryViewScene({
  idObject,
  activeIndex = 0,
  componentId,
}: GalleryViewSceneProps) {
  // The device's width, read once: the pages keep it for the gallery's life.
  const [width] = useState(() => Dimensions.get('screen').width);
  const [photos, setPhotos] = useState<PhotoRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [startIndex, setStartIndex] = useState(0);
  const [ready, setReady] = useState(false);
  // Set by the photo on screen; while true, both swiping and the arrow keys stop turning pages.
  const [zoomed, setZoomed] = useState(false);
  // Holds the current values for callbacks and pending requests, which would otherwise see those
  // of the render that created them. Write the ref before the matching state setter, as
  // `loadPhotos` does. `page` changes without a render, and `alive` turns false on unmount.
  const live = useRef({ photos, total, page: activeIndex, alive: true });

  const closeModal = useCallback(() => {
    Navigation.dismissModal(componentId).catch(noop);
  }, [componentId]);

  const showTitle = useCallback(
    (page: number) => {
      Navigation.mergeOptions(componentId, {
        topBar: { title: { text: galleryTitle(page, live.current.total), color: colors.WHITE } },
      });
    },
    [componentId],
  );

  const loadPhotos = useCallback(
    async (index: number) => {
      // Opening at index 5 with nothing loaded asks for offset 0, limit 9. Moving to index 6 with
      // 9 of 12 loaded asks for offset 9, limit 4. At index 11 the result is null and no call is
      // made.
      const request = galleryRequest(index, live.current.photos.length, live.current.total);
      if (!request) {
        return;
      }
      // Loads may overlap: each one adds to the list as it was when it started.
      const base = live.current.photos;
      try {
        const answer = await searchApi.getEntityPhotos({ idObject, ...request });
        // The modal may have closed during the request; its answer is then dropped before it
        // touches state or the ref.
        if (!live.current.alive) {
          return;
        }
        // A missing or non-numeric total gives NaN or 0, fails the comparison and leaves the known
        // total as it was.
        const found = Number(answer.total);
        if (found > 0) {
          live.current.total = found;
          setTotal(found);
        }
        // Entries that aren't records are dropped. If `data` isn't an array, `filter` throws and
        // the alert below is shown.
        const page = (answer.data as unknown[]).filter(isRecord) as PhotoRecord[];
        if (page.length > 0) {
          const next = [...base, ...page];
          live.current.photos = next;
          setPhotos(next);
          // The list takes its initial position when it mounts, so setting the same value again
          // after later loads doesn't move it.
          setStartIndex(activeIndex > 0 ? activeIndex : 0);
          setReady(true);
        }
      } catch {
        if (live.current.alive) {
          // Confirming the alert closes the whole gallery, not just the message.
          systemAlert.show('Ошибка', 'Не удалось загрузить изображение', [
            { text: 'OK', onPress: closeModal },
          ]);
        }
      }
    },
    [activeIndex, closeModal, idObject],
  );

  useEffect(() => {
    // The ref's object is changed in place and not replaced, so the cleanup can keep this
    // reference. Setting `alive` back to true matters when React runs the effect again after a
    // cleanup, as Strict Mode does in development.
    const now = live.current;
    now.alive = true;
    loadPhotos(activeIndex).catch(noop);
    return () => {
      now.alive = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `total` is a dependency to rerun the effect, since `showTitle` reads it from the ref. Opened
  // at index 0, the title is empty at first and becomes "1 из 12" once a total of 12 arrives.
  useEffect(() => {
    showTitle(activeIndex);
  }, [activeIndex, showTitle, total]);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === GALLERY_CLOSE_BUTTON) {
        closeModal();
      }
    },
  });

  const changeActiveIndexSlider = useCallback(
    (index: number) => {
      // An arrow key records its page before the scroll animation arrives there, so a later report
      // of that page must not load or retitle again.
      if (index === live.current.page) {
        return;
      }
      live.current.page = index;
      loadPhotos(index).catch(noop);
      showTitle(index);
    },
    [loadPhotos, showTitle],
  );

  const { onScroll, onMomentumScrollEnd } = usePageSnaps(width, changeActiveIndexSlider);

  // In the browser the arrow keys turn the pages, as a swipe does.
  const list = useRef<FlatList<PhotoRecord>>(null);
  useArrowKeys(step => {
    const next = live.current.page + step;
    // The limit is the number of loaded photos, not the total: a page that hasn't arrived can't be
    // scrolled to yet.
    if (zoomed || next < 0 || next >= live.current.photos.length) {
      return;
    }
    // Page 3 at a width of 390 starts at offset 1170. The list is absent while the spinner shows,
    // hence the optional call.
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    changeActiveIndexSlider(next);
  }, ready);

  // A record without a string `url` still fills a page, which keeps page numbers and offsets
  // aligned. The caption ignores touches so that gestures over it reach the photo.
  const renderItem = ({ item }: ListRenderItemInfo<PhotoRecord>) => (
    <View style={[styles.page, { width }]}>
      {typeof item.url === 'string' ? (
        <ZoomableImage url={item.url} width={width} onZoomChange={setZoomed} />
      ) : null}
      {item.alt ? (
        <View testID={testIds.galleryCaption} style={styles.caption} pointerEvents="none">
          <View style={styles.shade} />
          <Text allowFontScaling={false} style={styles.captionText}>
            {item.alt}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The list mounts once photos exist, so `initialScrollIndex` has something to point at; it is
  // capped at the last loaded photo, so a start of 5 with 4 photos gives 3. `getItemLayout` lets
  // the list jump there without measuring, which relies on every page having the same `width`.
  return (
    <View testID={testIds.galleryView} style={styles.root}>
      {device.os === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      {photos.length === 0 || !ready ? (
        <View testID={testIds.galleryLoading} style={styles.loading}>
          <ActivityIndicator size="large" color={colors.WHITE} />
        </View>
      ) : (
        <FlatList
          ref={list}
          // Photos alone hold no control: a keyboard pages them once the list has the focus.
          focusable
          data={photos}
          keyExtractor={keyOf}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          windowSize={3}
          initialNumToRender={1}
          initialScrollIndex={Math.min(startIndex, photos.length - 1)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      )}
    </View>
  );
}
