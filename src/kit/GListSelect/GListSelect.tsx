/*
 * Shows records in a virtualised list and remembers which are chosen. The owner names the fields
 * to read, so records of differing shapes fit the same rows. A press looks up the records that
 * share the pressed row's key value, stores them as the new selection and passes them to
 * `onChange`. Row keys for the list and the matching of selected rows both rest on the field named
 * by `id`, but they are worked out separately.
 */
import React, {
  memo,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';
import { toggleState } from '@/platform';

export type ListSelectItem = Readonly<Record<string, unknown>>;

export interface GListSelectProps {
  list?: readonly ListSelectItem[];
  /** Names of the item's fields: its key, main text, right-hand label and detail line. */
  id?: string;
  text?: string;
  /**
   * Names the field and doubles as the fallback text: with "price", a row whose price is 5 shows
   * "5", and one whose price is 0 shows "price".
   */
  label?: string;
  detail?: string;
  LabelIcon?: ReactElement;
  /** The item selected at first; read once. */
  active?: ListSelectItem;
  /**
   * Called with one argument for each chosen record, not with an array.
   */
  onChange?: (...selected: ListSelectItem[]) => void;
  initialNumToRender?: number;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  wrapperStyles?: StyleProp<ViewStyle>;
  /**
   * Goes on the view inside the pressable row, so the row's own padding and background stay;
   * `wrapperStyles` goes on the container around the whole content.
   */
  extraStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  labelStyles?: StyleProp<TextStyle>;
}

/**
 * One shared array, so that a list left out keeps the same identity between renders and the
 * memoised row keys are not rebuilt.
 */
const EMPTY: readonly ListSelectItem[] = [];

/** A field's value as row text; records and lists are no text. */
const shown = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const keyOf = (item: ListSelectItem | undefined, id: string | undefined): unknown =>
  item && id !== undefined ? item[id] : undefined;

function ListSelect({
  list = EMPTY,
  id,
  text = '',
  label = '',
  detail = '',
  LabelIcon,
  active,
  onChange,
  initialNumToRender = 50,
  ListEmptyComponent = null,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  wrapperStyles,
  extraStyles,
  textStyles,
  labelStyles,
}: GListSelectProps) {
  // Without `active` the empty record stands in; its key is undefined, so it matches no row that
  // has a key value.
  const [selection, setSelection] = useState<readonly ListSelectItem[]>(() => [active ?? {}]);
  // The default covers only undefined; null or another value that is no array is turned into the
  // empty list here.
  const items = Array.isArray(list) ? list : EMPTY;
  // Row keys are "list-" and the key value; a repeated value (or none) adds the row's place.
  const rowKeys = useMemo(() => {
    // Key values 7, 7 and 8 give "list-7", "list-7-1" and "list-8". The set stores the key without
    // the place, so a third 7 at index 3 is also recognised and becomes "list-7-3".
    const seen = new Set<string>();
    return items.map((item, index) => {
      const key = `list-${String(keyOf(item, id))}`;
      const unique = seen.has(key) ? `${key}-${index}` : key;
      seen.add(key);
      return unique;
    });
  }, [items, id]);

  const press = useCallback(
    (item: ListSelectItem) => {
      const key = keyOf(item, id);
      // Records with the same key value are chosen together. The comparison is strict, so the
      // number 7 and the text "7" are different choices. The result replaces the former selection,
      // and pressing a chosen row again keeps it chosen and reports it again.
      const chosen = items.filter(other => keyOf(other, id) === key);
      setSelection(chosen);
      onChange?.(...chosen);
    },
    [id, items, onChange],
  );

  const renderItem: ListRenderItem<ListSelectItem> = ({ item }) => {
    const key = keyOf(item, id);
    // Compares key values, not objects, so a row stays selected when the owner passes fresh
    // records with the same keys.
    const selected = selection.some(chosen => keyOf(chosen, id) === key);
    // A missing, empty or zero label field falls back to the label's own text.
    const labelText = label ? (item[label] ? shown(item[label]) : null) || label : null;
    // Has no fallback, unlike the label: 0 shows as "0", and a missing value leaves the detail
    // line without text.
    const detailText = detail ? shown(item[detail]) : null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...toggleState(selected)}
        onPress={() => press(item)}
        style={[styles.row, selected ? styles.rowSelected : null]}>
        <View style={extraStyles}>
          <View style={styles.line}>
            {LabelIcon}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.text,
                label ? styles.textWithLabel : null,
                selected ? styles.textSelected : null,
                textStyles,
              ]}>
              {text ? shown(item[text]) : null}
            </Text>
            {labelText !== null ? (
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, labelStyles]}>
                {labelText}
              </Text>
            ) : null}
          </View>
          {detail ? (
            <Text allowFontScaling={false} style={styles.detail}>
              {detailText}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // A press leaves `data` unchanged, so the selection is passed as `extraData` to have the rows
  // drawn again. Persisting taps lets a press reach its row while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <FlatList
      data={items}
      extraData={selection}
      renderItem={renderItem}
      keyExtractor={(_item, index) => rowKeys[index] ?? `list-${index}`}
      initialNumToRender={initialNumToRender}
      keyboardShouldPersistTaps="always"
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={wrapperStyles}
    />
  );
}

/** A scrolling list of records of which the guest picks one; the chosen row shows in colour. */
export const GListSelect = memo(ListSelect);
GListSelect.displayName = 'GListSelect';

/**
 * Naming a label field narrows the main text from the full line to 0.6 beside the label's 0.4. The
 * selected colour is applied before the owner's `textStyles`, so a colour set there also covers
 * the chosen row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: kitColors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.SILVER_8,
    paddingTop: scale(12),
    paddingBottom: scale(12),
    paddingLeft: scale(16),
    paddingRight: scale(16),
  },
  rowSelected: { backgroundColor: kitColors.SILVER_9 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: fontSize(17), color: kitColors.BLACK },
  textWithLabel: { flex: 0.6 },
  textSelected: { color: kitColors.RED_2 },
  label: { flex: 0.4, textAlign: 'right', fontSize: fontSize(15), color: kitColors.BLUE_2 },
  detail: { marginTop: scale(4), fontSize: fontSize(15), color: kitColors.SILVER_3 },
});
