/*
 * Draws a search field that takes focus as soon as it appears and picks its glyphs by platform. It
 * keeps no text of its own: the owner passes `value` in and receives edits through `onChange`.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, scale } from '@/config';
import { formKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GSearchInput } from '@/kit';
import { device } from '@/platform';

export interface PlaceSearchFieldProps {
  /**
   * The owner has to feed the text from `onChange` back in here for the field to follow the
   * typing.
   */
  value: string;
  /**
   * Used only to choose the language of the placeholder.
   */
  locale: string;
  extraStyles?: StyleProp<ViewStyle>;
  onChange: (text: string) => void;
  /** The leading glyph: the owner closes its screen. */
  onCancel: () => void;
}

/** The place pickers' focused search field, with each platform's glyphs. */
export function PlaceSearchField({
  value,
  locale,
  extraStyles,
  onChange,
  onCancel,
}: PlaceSearchFieldProps) {
  // Any platform other than iOS gets the arrow and the cross.
  const android = device.os !== 'ios';
  return (
    <GSearchInput
      value={value}
      autoFocus
      placeholder={translation(formKeys.LOCALITY, locale)}
      SearchIcon={
        android ? (
          <Icon name="arrow-left" size={scale(17)} color={colors.GRAY_16} />
        ) : (
          <Icon name="search" size={scale(14)} color={colors.GRAY_13} />
        )
      }
      CancelIcon={
        android ? (
          <Icon name="close" size={scale(14)} color={colors.RGBA_COLOR_2} />
        ) : (
          <Icon name="delete" size={scale(14)} color={colors.GRAY_13} />
        )
      }
      extraStyles={extraStyles}
      onChange={onChange}
      onCancel={onCancel}
    />
  );
}
