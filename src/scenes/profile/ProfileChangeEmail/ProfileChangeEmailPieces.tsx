/*
 * Supplies the stateless parts of the e-mail list screen: a section title, an address row and a
 * button. Texts and handlers come in as props, and a missing press handler falls back to a
 * function that does nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import { FormListItem } from '@/components';
import { colors } from '@/config';
import { GTouchableButton } from '@/kit';
import { contactStyles, type SampleEmail } from '../contacts';

const noop = () => undefined;

/**
 * An empty message draws nothing, so no blank heading takes up space.
 */
export function ProfileChangeEmailTitle({ message }: { message: string }) {
  return message ? <Text style={contactStyles.sectionTitle}>{message}</Text> : null;
}

export interface ProfileChangeEmailItemProps {
  item: SampleEmail;
  name: string;
  labelText?: string;
  onPress?: () => void;
}

export function ProfileChangeEmailItem({
  item,
  name,
  labelText = '',
  onPress = noop,
}: ProfileChangeEmailItemProps) {
  // The three icon props are chosen together and spread into the row, so size and colour match the
  // glyph.
  const glyph = item.confirmed
    ? { iconName: 'checkmark', iconSize: 15, iconColor: colors.GREEN_2 }
    : { iconName: 'arrow-down', iconSize: 6, iconColor: colors.RGBA_COLOR_1 };
  return (
    <FormListItem
      isButton
      name={name}
      label={labelText}
      value={item.mail}
      {...glyph}
      onPress={onPress}
    />
  );
}

export function ProfileChangeEmailButton({
  buttonText,
  onPress = noop,
}: {
  buttonText: string;
  onPress?: () => void;
}) {
  // The wrapper calls onPress without arguments, so whatever the touchable hands its handler is
  // not passed on.
  return (
    <GTouchableButton
      text={buttonText}
      extraStyles={contactStyles.button}
      onPress={() => onPress()}
    />
  );
}
