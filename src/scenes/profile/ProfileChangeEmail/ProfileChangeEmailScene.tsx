/*
 * Lists the sample addresses and leads to the screen for adding one. Each address is paired with a
 * row name once, when the module loads; the platform then decides whether the pairs form one
 * section or two, and the same helper draws either layout. The component keeps no state of its
 * own.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { FormList } from '@/components';
import { actionsKeys, signInKeys, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { device } from '@/platform';
import { SAMPLE_EMAILS, contactStyles } from '../contacts';
import { navigateAddEmail } from './emailNavigation';
import {
  ProfileChangeEmailButton,
  ProfileChangeEmailItem,
  ProfileChangeEmailTitle,
} from './ProfileChangeEmailPieces';

export interface ProfileChangeEmailSceneProps {
  componentId: string;
  locale: string;
}

// Rows are named by their place in the whole sample list, in either layout.
const indexed = SAMPLE_EMAILS.map((item, at) => ({ item, name: `mail-${at}` }));

/** The sample addresses: one section on iOS, confirmed and unconfirmed apart on Android. */
export function ProfileChangeEmailScene({ componentId, locale }: ProfileChangeEmailSceneProps) {
  const label = translation(signInKeys.MAIL_ADDRESS, locale);
  // The title doubles as the React key, so titles within one layout must differ. With no rows the
  // section still shows its heading.
  const section = (title: string, rows: typeof indexed) => (
    <FormList key={title}>
      <ProfileChangeEmailTitle message={title} />
      {rows.map(({ item, name }) => (
        <ProfileChangeEmailItem key={name} item={item} name={name} labelText={label} />
      ))}
    </FormList>
  );
  // Names are given before the split, so they stay unique across sections: for a list of
  // confirmed, unconfirmed, confirmed, the first section holds mail-0 and mail-2 and the second
  // mail-1.
  const sections =
    device.os === 'ios'
      ? [section(label, indexed)]
      : [
          section(
            'Подтверждённые адреса',
            indexed.filter(({ item }) => item.confirmed),
          ),
          section(
            'Неподтверждённые адреса',
            indexed.filter(({ item }) => !item.confirmed),
          ),
        ];
  return (
    <ScrollView style={contactStyles.page} contentContainerStyle={contactStyles.content}>
      {sections}
      <ProfileChangeEmailButton
        buttonText={translation(actionsKeys.ADD_EMAIL, locale)}
        onPress={() => navigateAddEmail(componentId, locale)}
      />
      <GTouchableButton type="flatDanger" text="Удалить E-mail" />
    </ScrollView>
  );
}
