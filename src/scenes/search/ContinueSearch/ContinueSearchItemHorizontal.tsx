/*
 * Shows one saved search as a card and turns its gestures into calls on the owner. A tap reports
 * the place first and then the whole entry; a long press asks for the menu and passes on the
 * card's position once it is known.
 */
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { testIds } from '@/config';
import { GText } from '@/kit';
import type { SearchHistoryEntry } from '@/store';
import { todayText } from '../Search/searchForm';
import { savedSearchDetails, savedSearchTitle } from './savedSearchText';
import { styles } from './styles';

export type SetItem = (id: unknown, geoType: string, text: string, path?: unknown) => void;

/**
 * Window coordinates, as measureInWindow gives them; the menu uses x and y as its left and top.
 */
export interface MenuPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ContinueSearchItemHorizontalProps {
  item?: SearchHistoryEntry;
  onChange?: (item: SearchHistoryEntry) => void;
  setItem?: SetItem;
  /** A long press: the card asks its owner for the menu over it. */
  onMenu?: (item: SearchHistoryEntry, place?: MenuPlace) => void;
  index?: number;
}

const noop = () => undefined;

/** One saved search: a tap repeats it, a long press offers to remove it. */
export function ContinueSearchItemHorizontal({
  item,
  onChange = noop,
  setItem = noop,
  onMenu = noop,
  index = 0,
}: ContinueSearchItemHorizontalProps) {
  const card = useRef<View>(null);
  // An empty object counts as no search, so no blank card is drawn.
  if (!item || Object.keys(item).length === 0) {
    return null;
  }
  const press = () => {
    // An empty title falls through to the text, and a missing value becomes an empty string, never
    // the word "undefined".
    setItem(item.id, String(item.geoType ?? ''), String(item.title || item.text || ''), item.path);
    onChange(item);
  };
  const longPress = () => {
    // The menu is asked for twice: at once without a place, then again with the measured one. If
    // measuring is not available, the first call still opens it.
    onMenu(item);
    card.current?.measureInWindow?.((x, y, width, height) => onMenu(item, { x, y, width, height }));
  };
  return (
    <Pressable
      ref={card}
      testID={`${testIds.savedSearchCard}-${index}`}
      accessibilityRole="button"
      onPress={press}
      onLongPress={longPress}
      style={styles.card}>
      <GText text={savedSearchTitle(item)} numberOfLines={1} extraStyles={styles.cardTitle} />
      <GText
        text={savedSearchDetails(item, todayText())}
        numberOfLines={2}
        extraStyles={styles.cardDetails}
      />
    </Pressable>
  );
}
