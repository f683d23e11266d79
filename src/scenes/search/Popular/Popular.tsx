/*
 * Draws a horizontal row of destination cards and asks for its data on mount. A tap scrolls the
 * row to the card, stores the place at once, and calls `onChange` only after a delay, so the
 * parent finds the new place already set. Refs hold the pending timers and the newest callbacks,
 * which lets the mount-only effect and delayed calls avoid stale props.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import { appWindow, CachedImage } from '@/platform';
import type { GeoPlace } from '@/store';
import { styles } from './styles';

/** The card's width and the space after it: a tapped card is scrolled to the row's start. */
export const popularCardWidth = () => appWindow().width - scale(100);
export const POPULAR_GAP = 15;
/** The guest sees the row move before the form takes the place over. */
export const HAND_OVER_MS = 700;

export interface PopularProps {
  data: readonly GeoPlace[];
  title: string;
  setSearchIdGeo: (id: unknown, geoType: string, text: string) => void;
  onChange: () => void;
  /** Loads the destinations; `onRepeat` is the error screen's retry. */
  getListMain: (trigger: { onRepeat: () => void }) => void;
}

/**
 * Place fields are loosely typed, so anything but a string, a number or null included, becomes an
 * empty string instead of being converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The popular destinations, loaded when the block first shows; a tap makes one the destination. */
export function Popular({ data, title, setSearchIdGeo, onChange, getListMain }: PopularProps) {
  const row = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refreshed on each render, so a retry or a timer started earlier calls the current props rather
  // than those of its own render.
  const latest = useRef({ onChange, getListMain });
  latest.current = { onChange, getListMain };

  useEffect(() => {
    const load = () => latest.current.getListMain({ onRepeat: load });
    load();
    // `choose` pushes into this same array and nothing replaces it, so the cleanup also reaches
    // timers added after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Returning before the hooks above would break their order; here the load has still been
  // requested, and a spacer stands in until data arrives.
  if (data.length === 0) {
    return <View style={styles.empty} />;
  }
  const width = popularCardWidth();
  const choose = (place: GeoPlace, index: number) => {
    // The row's left padding is left out on purpose of the sum: with a width of 300 and a gap of
    // 15, card 2 scrolls to 630 and rests at the same inset as the first card.
    row.current?.scrollTo({ x: index * (width + scale(POPULAR_GAP)), animated: true });
    setSearchIdGeo(place.id, text(place.geo_type), text(place.name));
    timers.current.push(setTimeout(() => latest.current.onChange(), HAND_OVER_MS));
  };
  return (
    <View>
      <GText text={title} weight="600" extraStyles={styles.title} />
      <ScrollView
        ref={row}
        testID={testIds.popularRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}>
        {data.map((place, index) => {
          // A missing or non-numeric count becomes 0, while "12" becomes 12; the same number picks
          // the plural form and fills the text.
          const listings = Number(place.count_entities) || 0;
          return (
            <Pressable
              // The server's order is the row's; a place may come twice in it.
              key={index}
              testID={`${testIds.popularCard}-${index}`}
              accessibilityRole="button"
              onPress={() => choose(place, index)}
              style={[styles.card, { width, marginRight: scale(POPULAR_GAP) }]}>
              <CachedImage
                uri={text(place.image)}
                resizeMode="cover"
                style={[styles.picture, { width, height: width }]}
              />
              <View style={styles.cardText}>
                <GText text={text(place.name)} numberOfLines={1} extraStyles={styles.name} />
                <View style={styles.countRow}>
                  <Icon name="home-popular" size={scale(15)} color={colors.BLUE_8} />
                  <GText
                    text={translation(generalKeys.OPTIONS_COUNT, 'ru', {
                      plural: plural(listings, 'ru'),
                      strings: [String(listings)],
                    })}
                    extraStyles={styles.count}
                  />
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
