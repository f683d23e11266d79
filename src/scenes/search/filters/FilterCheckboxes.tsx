/*
 * Walks the fixed table of groups and draws each one that has items, either as a plain list or as
 * cumulative chains. A press in a plain list goes up as a single change, while a press in a chain
 * is first worked out for the whole group and goes up as a list of items. The blocks are memoised,
 * so they save work only as long as the parent keeps the item arrays and both callbacks the same
 * between renders.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Tooltip } from '@/components';
import { FilterBlock } from './FilterBlock';
import { FilterCheckBox, type FilterCheckBoxChange } from './FilterCheckBox';
import { FilterCheckboxGroup } from './FilterCheckboxGroup';
import {
  chainsOf,
  FILTER_GROUPS,
  onlyOneCheckbox,
  SEA_GROUP,
  type WorkingFilters,
  type WorkingItem,
} from './filterRules';
import { filterStyles as styles } from './styles';

export type ToggleFilter = (item: FilterCheckBoxChange | WorkingItem) => void;
export type ToggleFilters = (items: readonly WorkingItem[]) => void;

export interface FilterCheckboxesProps {
  filters: WorkingFilters;
  /**
   * Zero, as a number or as "0", hides the sea group, and so does leaving it out.
   */
  nearSea?: number | string;
  toggleFilters: ToggleFilter;
  toggleFiltersFromAlert: ToggleFilters;
}

/**
 * Gives an empty string for a missing item or for information of another type, so callers can test
 * the result without checking types.
 */
const informationOf = (item: WorkingItem | undefined) =>
  typeof item?.information === 'string' ? item.information : '';

interface ListBlockProps {
  items: readonly WorkingItem[];
  title: string;
  toggleFilters: ToggleFilter;
  infoAtTitle: boolean;
}

/**
 * Its item arrays are compared by reference: changing an item inside the same array would not
 * redraw the list, so a change needs a new array.
 */
const ListBlock = memo(function CheckboxList({
  items,
  title,
  toggleFilters,
  infoAtTitle,
}: ListBlockProps) {
  const titleInfo = informationOf(items[0]);
  return (
    <FilterBlock title={title} hasTooltip={titleInfo !== ''} toolTipMessage={titleInfo}>
      {items.map(item => {
        const own = informationOf(item);
        const checked = item.isChecked === true;
        // The tick is part of the key, so a row whose tick changes is mounted afresh and its box
        // starts from the new value.
        return (
          <View key={`${String(item.id)}-${String(checked)}`} style={styles.row}>
            <FilterCheckBox
              label={String(item.label ?? '')}
              name={String(item.name ?? '')}
              group={String(item.group ?? '')}
              isChecked={checked}
              handleChange={toggleFilters}
            />
            {own && !infoAtTitle ? <Tooltip message={own} accessibilityLabel="Подсказка" /> : null}
          </View>
        );
      })}
    </FilterBlock>
  );
});

interface ChainBlockProps {
  items: readonly WorkingItem[];
  groupKey: string;
  title: string;
  toggleFiltersFromAlert: ToggleFilters;
}

const ChainBlock = memo(function CheckboxChains({
  items,
  groupKey,
  title,
  toggleFiltersFromAlert,
}: ChainBlockProps) {
  const titleInfo = informationOf(items[0]);
  // `onlyOneCheckbox` gets the whole group along with the pressed item, because one press can
  // change the ticks of its neighbours. The callback is rebuilt when `items` changes; otherwise it
  // would work from old ticks.
  const onPress = useCallback(
    (pressed: WorkingItem) => toggleFiltersFromAlert(onlyOneCheckbox(items, pressed)),
    [items, toggleFiltersFromAlert],
  );
  return (
    <FilterBlock title={title} hasTooltip={titleInfo !== ''} toolTipMessage={titleInfo}>
      <FilterCheckboxGroup data={chainsOf(groupKey, items)} onPress={onPress} />
    </FilterBlock>
  );
});

/** A plain group: one check box per item, each press straight to the screen. */
export function renderCheckboxList(
  items: readonly WorkingItem[],
  title: string,
  toggleFilters: ToggleFilter,
  infoAtTitle = false,
) {
  // The key sits here because the blocks are created inside a `map`; titles therefore have to
  // differ between groups.
  return (
    <ListBlock
      key={title}
      items={items}
      title={title}
      toggleFilters={toggleFilters}
      infoAtTitle={infoAtTitle}
    />
  );
}

/** A cumulative group: its chains, whose press applies the whole group at once. */
export function renderCheckboxGroup(
  items: readonly WorkingItem[],
  groupKey: string,
  title: string,
  toggleFiltersFromAlert: ToggleFilters,
) {
  return (
    <ChainBlock
      key={title}
      items={items}
      groupKey={groupKey}
      title={title}
      toggleFiltersFromAlert={toggleFiltersFromAlert}
    />
  );
}

function Checkboxes({
  filters,
  nearSea = 0,
  toggleFilters,
  toggleFiltersFromAlert,
}: FilterCheckboxesProps) {
  return (
    <>
      {FILTER_GROUPS.map(({ key, title, cumulative, infoAtTitle }) => {
        // A group absent from `filters` counts as empty and is skipped, title included.
        const items = filters[key] ?? [];
        // `Number` lets "300" and 300 count alike. Text that is not a number becomes NaN, which
        // differs from 0, so the sea group stays visible.
        if (items.length === 0 || (key === SEA_GROUP && Number(nearSea) === 0)) {
          return null;
        }
        return cumulative
          ? renderCheckboxGroup(items, key, title, toggleFiltersFromAlert)
          : renderCheckboxList(items, title, toggleFilters, infoAtTitle);
      })}
    </>
  );
}

/** The filter groups in their fixed order; a group redraws only when its items change. */
export const FilterCheckboxes = memo(Checkboxes);
FilterCheckboxes.displayName = 'FilterCheckboxes';
