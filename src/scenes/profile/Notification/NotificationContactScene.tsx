import React from 'react';
import { ScrollView, Text } from 'react-native';
import { FormList, FormListItem } from '@/components';
import { colors } from '@/config';
import { translation } from '@/i18n';
import { contactStyles } from '../contacts';

interface ContactSceneProps {
  locale: string;
  titleKey: string;
  noteKey: string;
  /** Row name and caption: the first is shown chosen. */
  rows: ReadonlyArray<readonly [string, string]>;
}

/** A title, two sample rows of which the first is chosen, and the rule for notifications. */
export function NotificationContactScene({ locale, titleKey, noteKey, rows }: ContactSceneProps) {
  return (
    <ScrollView style={contactStyles.page} contentContainerStyle={contactStyles.content}>
      <Text style={contactStyles.capsTitle}>{translation(titleKey, locale)}</Text>
      <FormList>
        {rows.map(([name, caption], at) => (
          <FormListItem
            key={name}
            isButton
            name={name}
            label={caption}
            {...(at === 0 ? { iconName: 'checkmark', iconSize: 13, iconColor: colors.RED_1 } : {})}
          />
        ))}
      </FormList>
      <Text style={contactStyles.note}>{translation(noteKey, locale)}</Text>
    </ScrollView>
  );
}
