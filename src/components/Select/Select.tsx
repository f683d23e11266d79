/*
 * Shows a full-screen list of entries under a search bar and passes on the one that is tapped. The
 * search text is local state, and the list is filtered from it on each render, so typing, clearing
 * and new `selectData` need no further syncing. Focus is tracked separately and affects the look
 * and the clear button, not which entries are found. Closing is left to the owner's callbacks; the
 * component does not dismiss itself.
 */
import React, { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, fontSize, hp, scale, wp } from '@/config';
import { Icon } from '@/icons';
import { GListSelect } from '@/kit';
import type { SelectEntry, SelectProps } from '@/navigation';
import { searchEntries } from './searchEntries';

// The row's main text is always the country's name: the list serves the phone-country choice.
const ROW_TEXT_FIELD = 'country_name';
const EMPTY: readonly SelectEntry[] = [];
/**
 * Measured once, when the module loads, so `boxFocused` keeps this height even if the window
 * changes size later.
 */
const windowHeight = Dimensions.get('window').height;

function SelectList({
  selectData = EMPTY,
  selectId,
  selectText,
  selectLabel = '',
  activeItem = {},
  extraStyles,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  searchBarPlaceholder = '',
  onChange,
  onClickComplete,
  onBackButtonClick,
}: SelectProps) {
  const [search, setSearch] = useState('');
  // While true, the top bar loses its lower padding and shadow and the search bar its lower
  // corners, so the bar joins the list beneath it. On blur the search text stays, and so does the
  // filtering; only the clear button goes.
  const [focused, setFocused] = useState(false);
  // An empty search gives every entry that is not null. Numbers are compared as text, so a label
  // field holding 374 is found by "74". With no `selectLabel`, only the `selectText` field is
  // searched.
  const shown = searchEntries(selectData, search, selectText, selectLabel);

  // The choice goes out before the close, so the owner has it by the time `onClickComplete` runs;
  // with `getModalConfig` that second call dismisses this very screen. The entry is passed on as
  // it came, even if undefined, and `InputSelect` drops such an empty one in its `handOver`.
  const choose = (entry?: SelectEntry) => {
    onChange?.(entry as SelectEntry);
    onClickComplete?.();
  };

  // The back button calls only `onBackButtonClick`, so leaving that way reports no choice. The
  // clear button needs both focus and text; pressing it empties the search, which brings the whole
  // list back and removes the button itself.
  return (
    <View style={styles.screen}>
      <View style={[styles.topBar, focused ? styles.topBarFocused : null]}>
        <View style={[styles.searchBar, focused ? styles.searchBarFocused : null]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={() => onBackButtonClick?.()}
            style={styles.back}>
            <Icon name="arrow-left" size={16} color={colors.RGBA_COLOR_1} />
          </Pressable>
          <TextInput
            testID="select.search"
            value={search}
            onChangeText={setSearch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={searchBarPlaceholder}
            placeholderTextColor={colors.GRAY_5}
            allowFontScaling={false}
            numberOfLines={1}
            underlineColorAndroid="transparent"
            style={styles.input}
          />
          {focused && search ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Очистить"
              onPress={() => setSearch('')}
              style={styles.clear}>
              <Icon name="close" size={14} color={colors.RGBA_COLOR_1} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.listArea, focused ? styles.listAreaFocused : null, extraStyles]}>
        <View style={[styles.box, focused ? styles.boxFocused : null]}>
          <GListSelect
            list={shown}
            id={selectId}
            text={ROW_TEXT_FIELD}
            label={selectLabel}
            active={activeItem}
            extraStyles={styles.row}
            labelStyles={styles.label}
            ListHeaderComponent={ListHeaderComponent}
            ListFooterComponent={ListFooterComponent}
            onChange={choose}
          />
        </View>
      </View>
    </View>
  );
}

/** A full-screen list with a search bar; a tap hands the entry over and closes the list. */
export const Select = memo(SelectList);
// Without this, developer tools would show the inner function's name, `SelectList`, rather than
// the exported one.
Select.displayName = 'Select';

/**
 * The `...Focused` styles rely on standing after their base style in each array, where the later
 * value wins: the top bar's elevation goes from 4 to 0 and its lower padding from `hp(8)` to 0. In
 * the list area `extraStyles` comes last, so the caller overrides both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  topBar: {
    backgroundColor: colors.RED_1,
    paddingTop: hp(8),
    paddingBottom: hp(8),
    paddingHorizontal: wp(8),
    elevation: 4,
  },
  topBarFocused: { backgroundColor: colors.RED_5, paddingBottom: 0, elevation: 0 },
  searchBar: {
    backgroundColor: colors.WHITE,
    height: hp(48),
    paddingVertical: hp(16),
    paddingHorizontal: wp(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    elevation: 10,
  },
  searchBarFocused: {
    elevation: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.GRAY_5,
  },
  back: { marginRight: wp(28) },
  input: {
    width: '75%',
    height: hp(20),
    color: colors.BLACK,
    fontSize: fontSize(16),
    margin: 0,
    padding: 0,
  },
  clear: { marginLeft: 'auto' },
  listArea: { flex: 1 },
  listAreaFocused: { backgroundColor: colors.RGBA_COLOR_1 },
  box: { flex: 1, paddingTop: hp(25), paddingBottom: hp(25), backgroundColor: colors.WHITE },
  boxFocused: { height: windowHeight },
  row: { marginHorizontal: scale(16) },
  label: { textAlign: 'right' },
});
