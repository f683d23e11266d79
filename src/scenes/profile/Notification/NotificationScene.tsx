/*
 * Shows a phone row and an e-mail row whose values are picked from sample lists. A press on a row
 * opens the shared picker with that field's name, and the picker is given setField to write the
 * chosen label into a react-hook-form form. The watched form values then feed both the rows and
 * the entry marked active at the next opening. The form belongs to the component and starts with
 * both fields empty.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useForm } from 'react-hook-form';
import { FormList, FormListItem, closePicker, openPicker } from '@/components';
import { generalKeys, messagesKeys, translation } from '@/i18n';
import { device } from '@/platform';
import {
  NOTIFICATION_EMAILS,
  NOTIFICATION_EMAIL_HINT,
  NOTIFICATION_PHONES,
  NOTIFICATION_PHONE_HINT,
  contactStyles,
  type PickerSample,
} from '../contacts';
import { styles } from './styles';

export interface NotificationSceneProps {
  locale: string;
}

interface NotificationForm {
  phone: string;
  email: string;
}

/**
 * isField checks names against this list, so a field added to NotificationForm must be added here
 * too, or setField would ignore its picks.
 */
const FIELDS: ReadonlyArray<keyof NotificationForm> = ['phone', 'email'];
const isField = (name: string): name is keyof NotificationForm =>
  (FIELDS as readonly string[]).includes(name);

/** The entry shown chosen: the one the field holds, else the first. */
export const activeEntryOf = (entries: readonly PickerSample[], value: string): PickerSample =>
  entries.find(entry => entry.label === value) ?? entries[0];

/** Where notifications would go, chosen from sample lists; nothing is kept past the screen. */
export function NotificationScene({ locale }: NotificationSceneProps) {
  const { watch, setValue } = useForm<NotificationForm>({
    defaultValues: { phone: '', email: '' },
  });
  // watch subscribes the component to the field, so a setValue made from the picker redraws the
  // row with the new label.
  const phone = watch('phone');
  const email = watch('email');
  // The name arrives as a plain string and is narrowed by isField; a missing label is stored as ''
  // so that the field stays a string.
  const setField = (field: string, label: string | undefined) => {
    if (isField(field)) {
      setValue(field, label ?? '');
    }
  };
  // While the field is '' and no entry has that label, the first entry is passed as active, yet
  // the form stays empty until setField runs.
  const pick = (field: keyof NotificationForm, title: string, data: readonly PickerSample[]) =>
    openPicker({
      title,
      data,
      field,
      activeItem: activeEntryOf(data, field === 'phone' ? phone : email),
      setValue: setField,
      toggle: closePicker,
      leftText: translation(generalKeys.CANCEL, locale),
      rightText: translation(generalKeys.CHOOSE, locale),
    });
  const phoneTitle = translation(generalKeys.PHONE, locale);
  return (
    <ScrollView style={contactStyles.page} contentContainerStyle={contactStyles.content}>
      {device.os === 'android' ? (
        <Text style={[contactStyles.note, styles.lead]}>
          {translation(messagesKeys.CONFIRMED_MAIL_PHONE_FOR_NOTIFY, locale)}
        </Text>
      ) : null}
      <FormList>
        <FormListItem
          isButton
          name="phone"
          label={phoneTitle}
          value={phone}
          placeholder={NOTIFICATION_PHONE_HINT}
          onPress={() => pick('phone', phoneTitle, NOTIFICATION_PHONES)}
        />
        <FormListItem
          isButton
          name="email"
          label={translation(generalKeys.MAIL, locale)}
          value={email}
          placeholder={NOTIFICATION_EMAIL_HINT}
          onPress={() => pick('email', translation(generalKeys.EMAIL, locale), NOTIFICATION_EMAILS)}
        />
      </FormList>
    </ScrollView>
  );
}
