import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import galleryImage from '@/assets/images/galleryImage.png';
import { sendMetricaEvent } from '@/analytics';
import { DotContainer } from '@/components';
import { colors, isRecord, scale, testIds } from '@/config';
import { navigateGalleryView } from '@/navigation';
import {
  device,
  imageCache,
  runAfterInteractions,
  useMousePaging,
  useRovingFocus,
} from '@/platform';
import type { EntityId, PhotoRecord } from '@/store';
import { FavoriteTrigger } from '../../favorites';
import { LastReserve } from './LastReserve';
import {
  FIRST_OFFSET,
  PAGE_LIMIT,
  firstAnswerPages,
  knownPages,
  needsPhoto,
  nextOffset,
  pageToLoad,
  photoCount,
  swipeEvent,
  withAnswer,
  type PhotoSlot,
} from './photoPages';
import { usePageSnaps } from './pageSnaps';
import { RatingGroups } from './RatingGroups';
import { SliderItem } from './SliderItem';
import { sliderStyles as styles } from './styles';
import type { PhotoEvents, SliderProps } from './types';

const noop = () => undefined;
const NO_IMAGES: readonly PhotoRecord[] = [];
const NO_EVENTS: readonly PhotoEvents[] = [];
const SLIDER_WIDTH = scale(343);
const STOCK_PICTURE = typeof galleryImage === 'string' ? { uri: galleryImage } : galleryImage;
// The photos are one Tab stop, the arrows turning them; inside a tile they are the tile's own.
const PHOTO_KEYS = { rowOnly: true };
// The overlays speak the slider's own language, whatever the screen's.
const OVERLAY_LOCALE = 'ru';

interface PhotoPage {
  data: PhotoRecord[];
  total: number;
}

/** The loader's answer, or null when it cannot be read. */
function readPage(answer: unknown): PhotoPage | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    return null;
  }
  // A total that cannot be believed reads as unknown, as a missing one does.
  return {
    data: answer.data.filter(isRecord) as PhotoRecord[],
    total: photoCount(answer.total, 0),
  };
}

const urlsOf = (photos: readonly PhotoRecord[]) =>
  photos.map(photo => photo.url).filter((url): url is string => typeof url === 'string' && !!url);

function sendSwipeEvents(events: readonly PhotoEvents[], from: number, to: number) {
  for (const { eventNamespace, eventNames } of events) {
    try {
      const swipe = eventNames[swipeEvent(from, to)];
      if (swipe) {
        sendMetricaEvent(swipe, eventNamespace);
      }
      if (eventNames.clickButtonPhoto) {
        sendMetricaEvent(eventNames.clickButtonPhoto, eventNamespace);
      }
    } catch {
      // Analytics never stops a swipe.
    }
  }
}

const ENLARGE_TABLES: Record<string, string> = {
  ObjectListCard: 'metricaCatalog',
  ObjectCard: 'metricaObject',
};

/**
 * The photo carousel of a listing: the photos its caller has, the rest fetched in pages of four
 * as the guest swipes, with dots, the heart and, on tiles, the marks over the photo.
 */
export function Slider({
  images = NO_IMAGES,
  idObject = '',
  entityId = '',
  countPhotos: givenCount = 0,
  isFull = false,
  isNotPreview = false,
  onImagePress = noop,
  hasFavorites = false,
  isVisible = true,
  isRatingGroupsVisible = false,
  isViewed = false,
  lastReserveLabel = '',
  isInstantReserve = false,
  isRelevanceGroup = false,
  events = NO_EVENTS,
  getEntityPhotos = noop,
  navigateFrom = '',
  sliderWidth = SLIDER_WIDTH,
  imageStyles,
  wrapperStyles,
}: SliderProps) {
  const countPhotos = photoCount(givenCount, images.length);
  const [slots, setSlots] = useState<PhotoSlot[]>([]);
  const [total, setTotal] = useState(countPhotos);
  const [loading, setLoading] = useState(true);
  const [activeIndex, setActiveIndex] = useState(0);

  // What the answers in flight read: the latest pages, total and photo id, not those of the
  // draw that sent the request.
  const live = useRef({ slots, total, activeIndex, photoId: idObject as EntityId });
  const offset = useRef(FIRST_OFFSET);
  const preloaded = useRef(false);
  const alive = useRef(true);
  const props = useRef({ getEntityPhotos, onImagePress, isNotPreview, navigateFrom, events });
  props.current = { getEntityPhotos, onImagePress, isNotPreview, navigateFrom, events };

  const showPages = useCallback((next: PhotoSlot[]) => {
    live.current.slots = next;
    setSlots(next);
  }, []);
  const showTotal = useCallback((next: number) => {
    live.current.total = next;
    setTotal(next);
  }, []);

  const loadPage = useCallback(
    async (index: number) => {
      if (isFull || !needsPhoto(live.current.slots, index)) {
        return;
      }
      const from = offset.current;
      const totalAtStart = live.current.total;
      setLoading(true);
      try {
        const page = readPage(
          await props.current.getEntityPhotos({
            deferred: true,
            idObject: live.current.photoId,
            limit: PAGE_LIMIT,
            offset: from,
            onRepeat: () => {
              loadPage(index).catch(noop);
            },
          }),
        );
        if (!alive.current || !page) {
          return;
        }
        if (page.total > 0 && page.total !== live.current.total) {
          showTotal(page.total);
        }
        if (page.data.length > 0) {
          // At the pages this request asked for: a snap may have skipped the one at the offset.
          showPages(withAnswer(live.current.slots, from, page.data, countPhotos));
          imageCache.preload(urlsOf(page.data));
        }
        offset.current = nextOffset(from, totalAtStart);
      } catch {
        // The error policy has shown what it shows; its retry repeats this load.
      } finally {
        if (alive.current) {
          setLoading(false);
        }
      }
    },
    [countPhotos, isFull, showPages, showTotal],
  );

  const loadFirst = useCallback(async () => {
    setLoading(true);
    try {
      const page = readPage(
        await props.current.getEntityPhotos({
          deferred: true,
          idObject: live.current.photoId,
          limit: 1,
          offset: 0,
          onRepeat: () => {
            loadFirst().catch(noop);
          },
        }),
      );
      if (!alive.current) {
        return;
      }
      const found = page?.total ?? 0;
      showTotal(found);
      if (page && page.data.length > 0) {
        showPages(firstAnswerPages(found, page.data));
      } else if (entityId !== '' && entityId !== live.current.photoId) {
        live.current.photoId = entityId;
      }
    } catch {
      // As for a page: the stock picture shows, the error policy offers the retry.
    } finally {
      if (alive.current) {
        setLoading(false);
      }
    }
  }, [entityId, showPages, showTotal]);

  // The first build waits for running touches and animations: opening a list or a card is not
  // slowed by its carousels.
  useEffect(() => {
    alive.current = true;
    const work = runAfterInteractions(() => {
      if (images.length === 0) {
        loadFirst().catch(noop);
        return;
      }
      showPages(
        isFull ? images.map(image => ({ ...image })) : knownPages(images, countPhotos, false),
      );
      setLoading(false);
    });
    return () => {
      alive.current = false;
      work.cancel();
    };
    // Built once per mount; a tile mounted again starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!preloaded.current && slots.length > 0) {
      preloaded.current = true;
      loadPage(1).catch(noop);
    }
  }, [slots, loadPage]);

  const changePage = useCallback(
    (index: number) => {
      const previous = live.current.activeIndex;
      if (index === previous || index >= live.current.slots.length) {
        return;
      }
      loadPage(pageToLoad(live.current.slots, index)).catch(noop);
      live.current.activeIndex = index;
      setActiveIndex(index);
      sendSwipeEvents(props.current.events, previous, index);
    },
    [loadPage],
  );

  const openPhoto = useCallback(() => {
    const current = props.current;
    if (current.isNotPreview) {
      current.onImagePress();
      return;
    }
    const table = ENLARGE_TABLES[current.navigateFrom];
    if (table) {
      sendMetricaEvent('enlargePhotos', table);
    }
    navigateGalleryView({
      idObject: live.current.photoId,
      activeIndex: live.current.activeIndex,
    });
  }, []);

  const { onScroll, onMomentumScrollEnd } = usePageSnaps(sliderWidth, changePage);
  // In the browser a mouse drag turns the page, and its end opens neither the photo nor the tile.
  const mousePager = useMousePaging();
  const pages = useRef<View>(null);
  useRovingFocus(pages, PHOTO_KEYS);

  const pageStyle = [styles.imageButton, { width: sliderWidth }, imageStyles];
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<PhotoSlot>) => {
      const label = `Фото ${index + 1} из ${Math.max(total, slots.length)}`;
      return item.url ? (
        <SliderItem url={item.url} label={label} onPress={openPhoto} extraStyles={pageStyle} />
      ) : (
        <Pressable
          testID={testIds.sliderPhoto}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={openPhoto}
          style={pageStyle}>
          <ActivityIndicator size="large" accessibilityLabel="Загрузка" />
        </Pressable>
      );
    },
    // The pages are drawn anew only for a new page, new photos or a new count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeIndex, slots, total],
  );

  const heart = hasFavorites ? <FavoriteTrigger id={idObject} /> : null;

  if (slots.length === 0 && !loading) {
    return (
      <View style={[styles.wrapper, wrapperStyles]}>
        <Pressable
          testID={testIds.sliderStockPhoto}
          accessibilityRole="button"
          accessibilityLabel="Фото"
          onPress={openPhoto}
          style={pageStyle}>
          <Image
            source={STOCK_PICTURE}
            resizeMode="contain"
            style={[styles.defaultImage, { width: sliderWidth }]}
          />
        </Pressable>
        {heart}
      </View>
    );
  }

  const withCarousel = device.os === 'ios' || isVisible;
  return (
    <View style={[styles.wrapper, wrapperStyles]}>
      {isRatingGroupsVisible ? (
        <>
          <View style={styles.galleryTop} pointerEvents="box-none">
            <View style={styles.lastReserve}>
              <LastReserve locale={OVERLAY_LOCALE} label={lastReserveLabel} />
            </View>
            <View style={styles.ratingOverAll}>
              <RatingGroups
                isInstantReserve={Boolean(isInstantReserve)}
                relevanceGroup={isRelevanceGroup}
              />
            </View>
          </View>
          {isViewed ? (
            <View style={styles.galleryBottom} pointerEvents="none">
              <View style={styles.viewed}>
                <Text allowFontScaling={false} style={styles.viewedText}>
                  Просмотрено
                </Text>
              </View>
            </View>
          ) : null}
        </>
      ) : null}
      <View ref={pages} style={pageStyle}>
        {withCarousel && slots.length > 0 ? (
          <FlatList
            ref={mousePager}
            testID={testIds.sliderCarousel}
            style={[StyleSheet.absoluteFill, { width: sliderWidth }]}
            data={slots}
            extraData={activeIndex}
            renderItem={renderPage}
            keyExtractor={keyOfPage}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            decelerationRate="fast"
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            getItemLayout={(_, index) => ({
              length: sliderWidth,
              offset: sliderWidth * index,
              index,
            })}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onMomentumScrollEnd}
          />
        ) : null}
      </View>
      {heart}
      {total > 1 ? (
        <View style={styles.pagination} pointerEvents="none">
          <DotContainer curPage={activeIndex} maxPage={total} activeDotColor={colors.WHITE} />
        </View>
      ) : null}
    </View>
  );
}

const keyOfPage = (_slot: PhotoSlot, index: number) => String(index);
