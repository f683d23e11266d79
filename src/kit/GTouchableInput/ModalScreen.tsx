/*
 * Shows a sheet that slides up from the bottom with a list of items to pick one from. Whether it
 * is open and which item is chosen are both props, so the picker changes nothing by itself. A tap
 * on a row reports the item's id and then asks to close, while the backdrop and the close button
 * only ask to close. The owner has to answer `onClose` by setting `isVisible` to false.
 */
import React, { memo } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors as kitColors, scale } from '../theme';
import { toggleState } from '@/platform';

export type ListItemId = string | number;

/** A row of the list picker: its id and a title field named by `typeDataTitle`. */
export interface ListPickerItem {
  /**
   * Handed to `onPress` with its type kept, so a numeric id comes back as a number.
   */
  id: ListItemId;
  /**
   * The title may be of any type; `titleOf` turns it into text.
   */
  [field: string]: unknown;
}

export interface ModalScreenProps {
  /**
   * Heads the panel and names the dialog for a screen reader; an empty label leaves the heading
   * blank and the name falls back to a fixed word.
   */
  label: string;
  /**
   * The id of the chosen row; when no id equals it, no row is marked.
   */
  value?: ListItemId;
  data?: readonly ListPickerItem[];
  typeDataTitle?: string;
  isVisible?: boolean;
  onPress?: (id: ListItemId) => void;
  /**
   * Without this handler the sheet stays up after a pick, as visibility is not kept here.
   */
  onClose?: () => void;
}

// Read once when the kit loads: the panel never grows past half of it.
const PANEL_CAP = Dimensions.get('screen').height / 2;

/**
 * A missing title gives an empty row instead of the word "undefined", while a number 0 is still
 * shown as "0".
 */
const titleOf = (item: ListPickerItem, field: string) => {
  const title = item[field];
  return title === undefined || title === null ? '' : String(title);
};

function ListPicker({
  label,
  value = '',
  data = [],
  typeDataTitle = 'title',
  isVisible = false,
  onPress,
  onClose,
}: ModalScreenProps) {
  const close = () => onClose?.();
  // The choice is reported before the close request, so the owner hears of the new id while the
  // picker is still open. Picking the row already chosen reports it again.
  const pick = (id: ListItemId) => {
    onPress?.(id);
    close();
  };
  // Used to leave out the line under the last row: of three rows, 0 and 1 get one and 2 does not.
  // A single row is both first and last and keeps its line.
  const last = data.length - 1;
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      accessibilityLabel={label || 'Выбор'}>
      <View style={styles.sheet}>
        <Pressable
          testID="listPickerBackdrop"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
          style={styles.backdrop}
          onPress={close}
        />
        <View style={styles.content}>
          <View style={styles.panel}>
            <View style={styles.header}>
              <Text allowFontScaling={false} style={styles.headerText}>
                {label}
              </Text>
            </View>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              renderItem={({ item, index }) => {
                // Strict equality, so the id 1 is not matched by "1". The row's key also carries
                // its index, so two items with the same id still get different keys.
                const chosen = item.id === value;
                return (
                  <TouchableOpacity
                    accessibilityRole="button"
                    {...toggleState(chosen)}
                    style={[styles.row, index === 0 || index !== last ? styles.separator : null]}
                    onPress={() => pick(item.id)}>
                    <Text
                      allowFontScaling={false}
                      numberOfLines={1}
                      style={[styles.rowText, chosen ? styles.chosen : null]}>
                      {titleOf(item, typeDataTitle)}
                    </Text>
                  </TouchableOpacity>
                );
              }}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={close}>
            <Text allowFontScaling={false} style={styles.closeText}>
              Закрыть
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** The bottom list picker of a select field; the back button is not its close request. */
export const ModalScreen = memo(ListPicker);
ModalScreen.displayName = 'ModalScreen';

/**
 * The backdrop is drawn before the content, so the panel and the close button lie above it and
 * take their own taps.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  content: { padding: scale(10) },
  panel: {
    height: PANEL_CAP,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    paddingVertical: scale(15),
    paddingHorizontal: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: kitColors.SILVER_20,
    backgroundColor: kitColors.RGBA_4,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headerText: { fontSize: scale(17), color: kitColors.BLACK, textAlign: 'center' },
  row: { height: 45, paddingHorizontal: 10, justifyContent: 'center' },
  separator: { borderBottomWidth: 0.5, borderBottomColor: kitColors.SILVER_4 },
  rowText: { fontSize: 17, color: kitColors.SILVER_14 },
  chosen: { fontWeight: 'bold', color: kitColors.BLACK },
  close: {
    marginTop: scale(20),
    backgroundColor: kitColors.WHITE,
    height: scale(45),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: kitColors.BLACK, fontSize: scale(17) },
});
