/*
 * Shows the chosen filters as check boxes in a dialog and keeps every tick in local state until
 * the guest confirms. The price range is one extra box with its own flag, since it is not part of
 * `list`. Confirming hands over the entries and that flag if something differs, then closes;
 * resetting goes straight to the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { colors } from '@/config';
import { GAlert, GCheckBox, type CheckRecord } from '@/kit';
import { CHECK_MARK } from './FilterCheckBox';
import { checkboxLabel, sliderLabel, type WorkingItem } from './filterRules';
import { filterStyles as styles } from './styles';

export interface FilterAlertProps {
  list: readonly WorkingItem[];
  filterValueStart?: number;
  filterValueEnd?: number;
  /** The entries as they stand, and whether the price entry was unticked. */
  onConfirmPress?: (entries: WorkingItem[], isSliderFiltersChanged: boolean) => void;
  /**
   * Wired to the dialog's `onClose`, the side labelled "Сбросить все"; the `onClose` below goes to
   * its `onBack`.
   */
  onClearFilters?: () => void;
  onClose?: () => void;
}

export const PRICE_ENTRY = 'night-price-checkbox';

/**
 * Names and groups are compared as strings because the boxes are handed strings: a name held as
 * the number 3 still matches "3".
 */
const sameEntry = (a: WorkingItem, b: Pick<CheckRecord, 'name' | 'group'>) =>
  String(a.name) === String(b.name) && String(a.group) === String(b.group);

/** The chosen filters in a dialog; nothing reaches the screen before "Применить" or the reset. */
export function FilterAlert({
  list,
  filterValueStart = 0,
  filterValueEnd = 0,
  onConfirmPress,
  onClearFilters,
  onClose,
}: FilterAlertProps) {
  // Copies the entries once, at the first render, so ticks here never touch the caller's objects.
  const [filters, setFilters] = useState<WorkingItem[]>(() => list.map(item => ({ ...item })));
  const [isFiltersChanged, setFiltersChanged] = useState(false);
  const [isSliderFiltersChanged, setSliderFiltersChanged] = useState(false);

  const pressEntry = (record: CheckRecord) => {
    const next = filters.map(entry =>
      sameEntry(entry, record) ? { ...entry, isChecked: record.isChecked } : entry,
    );
    setFilters(next);
    // Compares the number of ticked entries with the length of the list, which relies on every
    // entry arriving ticked. Of three entries, unticking one gives 2 against 3, a change; ticking
    // it again gives 3 and the button returns to "Хорошо".
    setFiltersChanged(next.filter(entry => entry.isChecked === true).length !== list.length);
  };
  const changed = isFiltersChanged || isSliderFiltersChanged;
  // Without a change the caller hears only `onClose`, so no filters are applied again for nothing.
  const confirm = () => {
    if (changed) {
      onConfirmPress?.(filters, isSliderFiltersChanged);
    }
    onClose?.();
  };

  return (
    <GAlert
      isOpen
      title="Выбранные фильтры"
      buttonCloseText="Сбросить все"
      buttonConfirmText={changed ? 'Применить' : 'Хорошо'}
      onClose={onClearFilters}
      onBack={onClose}
      onConfirmPress={confirm}>
      {filterValueStart !== 0 || filterValueEnd !== 0 ? (
        <View style={styles.alertEntry}>
          <GCheckBox
            name={PRICE_ENTRY}
            label={sliderLabel(filterValueStart, filterValueEnd)}
            isChecked={!isSliderFiltersChanged}
            baseColor={colors.BLUE_3}
            IconCheckbox={CHECK_MARK}
            onPress={() => setSliderFiltersChanged(flag => !flag)}
          />
        </View>
      ) : null}
      {filters.map(entry => (
        <View key={`${String(entry.group)}-${String(entry.name)}`} style={styles.alertEntry}>
          <GCheckBox
            name={String(entry.name ?? '')}
            group={String(entry.group ?? '')}
            label={checkboxLabel(entry)}
            isChecked={entry.isChecked === true}
            baseColor={colors.BLUE_3}
            IconCheckbox={CHECK_MARK}
            onPress={pressEntry}
          />
        </View>
      ))}
    </GAlert>
  );
}
