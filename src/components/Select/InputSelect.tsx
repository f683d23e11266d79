import React, { memo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { GInputSelect, type GInputSelectProps } from '@/kit';
import { Navigation, type StackLayout } from '@/platform';
import { getModalConfig } from './getModalConfig';
import type { SelectEntry } from '@/navigation';

export interface InputSelectProps {
  inputText?: string;
  inputLabel?: string;
  selectData?: readonly SelectEntry[];
  selectId?: string;
  selectText?: string;
  selectLabel?: string;
  activeItem?: SelectEntry;
  searchBarPlaceholder?: string;
  theme?: string;
  /** Shown in place of the list's own layout when it has at least one key. */
  config?: Partial<StackLayout> | Record<string, unknown>;
  extraStyles?: StyleProp<ViewStyle>;
  /** The kit field it stands beside, whose look it takes. */
  likeField?: GInputSelectProps['likeField'];
  onChange?: (entry: SelectEntry) => void;
}

const DAMPING_MS = 1000;
const EMPTY: readonly SelectEntry[] = [];

const ArrowDown = () => <Icon name="arrow-down" size={7} color={colors.BLACK} />;

function Field({
  inputText = '',
  inputLabel = '',
  selectData = EMPTY,
  selectId = '',
  selectText = '',
  selectLabel = '',
  activeItem = {},
  searchBarPlaceholder = '',
  theme = 'light',
  config = {},
  extraStyles,
  likeField,
  onChange,
}: InputSelectProps) {
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  const open = () => {
    // Leading edge: the first press acts, any press within 1000 ms of the one before is ignored.
    const now = Date.now();
    const quiet = now - lastPress.current >= DAMPING_MS;
    lastPress.current = now;
    if (!quiet) {
      return;
    }
    const handOver = (entry: SelectEntry) => {
      if (entry !== undefined && entry !== null) {
        latestOnChange.current?.(entry);
      }
    };
    const layout =
      config && Object.keys(config).length > 0
        ? (config as StackLayout)
        : getModalConfig({
            theme,
            selectData,
            selectId,
            selectText,
            selectLabel,
            activeItem,
            searchBarPlaceholder,
            onChange: handOver,
          });
    Navigation.showModal(layout).catch(() => undefined);
  };

  return (
    <GInputSelect
      text={inputText}
      subText={inputLabel}
      hasIcon
      Icon={ArrowDown}
      extraStyles={extraStyles}
      likeField={likeField}
      onPress={open}
    />
  );
}

/** A field that shows the current choice and opens the searchable list. */
export const InputSelect = memo(Field);
InputSelect.displayName = 'InputSelect';
