/*
 * Wraps the kit's check box so that a press reports the filter's full identity, not just the box's
 * record. It holds no state: the tick comes from `isChecked`, and the parent decides what a press
 * changes.
 */
import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { GCheckBox, type CheckRecord } from '@/kit';

export interface FilterCheckBoxChange {
  label: string;
  name: string;
  group: string;
  groupID?: number;
  isInGroup: boolean;
  isChecked: boolean;
}

export interface FilterCheckBoxProps {
  label: string;
  name: string;
  group: string;
  groupID?: number;
  isInGroup?: boolean;
  isChecked?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
  handleChange?: (change: FilterCheckBoxChange) => void;
}

/**
 * Built once for the module, so every box gets the same element and the icon prop never counts as
 * a change.
 */
export const CHECK_MARK = <Icon name="checked-bird" size={12} color={colors.WHITE} />;

function CheckBox({
  label,
  name,
  group,
  groupID,
  isInGroup = false,
  isChecked = false,
  extraStyles,
  handleChange,
}: FilterCheckBoxProps) {
  // Only the new tick is read from the record; the rest comes from the props, including `groupID`,
  // by which a chain is found.
  const press = useCallback(
    (record: CheckRecord) =>
      handleChange?.({ label, name, group, groupID, isInGroup, isChecked: record.isChecked }),
    [handleChange, label, name, group, groupID, isInGroup],
  );
  return (
    <GCheckBox
      label={label}
      name={name}
      group={group}
      isChecked={isChecked}
      isInGroup={isInGroup}
      baseColor={colors.BLUE_3}
      IconCheckbox={CHECK_MARK}
      extraStyles={extraStyles}
      onPress={press}
    />
  );
}

/** One filter's check box; it redraws only for new inputs. */
export const FilterCheckBox = memo(CheckBox);
FilterCheckBox.displayName = 'FilterCheckBox';
