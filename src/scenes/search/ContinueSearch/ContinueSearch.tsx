/*
 * Draws the saved searches as a horizontal row and keeps one piece of state, the card whose menu
 * is open. A tap goes straight from the card to the owner's callbacks, while a long press comes
 * back here and opens a modal with the remove entry. The owner holds the list, so a removed card
 * disappears only when new data arrives.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { GPopupMenu, GPopupMenuItem, GText } from '@/kit';
import type { SearchHistoryEntry } from '@/store';
import {
  ContinueSearchItemHorizontal,
  type MenuPlace,
  type SetItem,
} from './ContinueSearchItemHorizontal';
import { styles } from './styles';

export interface ContinueSearchProps {
  title: string;
  data?: readonly SearchHistoryEntry[];
  onChange: (item: SearchHistoryEntry) => void;
  setItem: SetItem;
  /** Gets the very search pressed, so that another of its destination stays. */
  removeItem: (item: SearchHistoryEntry) => void;
}

interface Menu {
  item: SearchHistoryEntry;
  /**
   * Absent until the card has been measured; the menu then stands at its default spot.
   */
  place?: MenuPlace;
}

/** The guest's saved searches in one row of cards, newest first. */
export function ContinueSearch({
  title,
  data,
  onChange,
  setItem,
  removeItem,
}: ContinueSearchProps) {
  const [menu, setMenu] = useState<Menu | null>(null);
  // This return must stay below useState, since hooks have to run in the same order on each
  // render.
  if (!data || data.length === 0) {
    return null;
  }
  const close = () => setMenu(null);
  // Passes on the item kept when the menu opened, not an index, so a list that changed meanwhile
  // cannot shift the choice.
  const remove = () => {
    if (menu) {
      removeItem(menu.item);
    }
    close();
  };
  return (
    <View>
      <GText text={title} weight="600" extraStyles={styles.title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}>
        {data.map((item, index) => (
          <ContinueSearchItemHorizontal
            // Saved searches have no id of their own: the place in the row is theirs.
            key={index}
            index={index}
            item={item}
            onChange={onChange}
            setItem={setItem}
            onMenu={(pressed, place) => setMenu({ item: pressed, place })}
          />
        ))}
      </ScrollView>
      <Modal
        visible={menu !== null}
        transparent
        animationType="none"
        accessibilityLabel={title}
        onRequestClose={close}>
        <Pressable accessibilityLabel="Закрыть меню" style={styles.backdrop} onPress={close}>
          <View
            style={[
              styles.menuBox,
              menu?.place ? { top: menu.place.y, left: menu.place.x } : styles.menuDefault,
            ]}>
            <GPopupMenu>
              <GPopupMenuItem title="Удалить" onPress={remove} />
            </GPopupMenu>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
