/*
 * Keeps a phone number in local state and shows it in a masked input with a clear glyph beside it.
 * The input is controlled: each change goes through setPhone and comes back as the value, so
 * setting the state to '' is what empties the field.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { InputMasked, PHONE_MASK } from '@/components';
import { signInKeys, translation } from '@/i18n';
import { ClearGlyph, contactStyles } from '../contacts';

export interface ProfileAddPhoneSceneProps {
  locale: string;
}

/** A masked phone field and nothing else: there is nothing to send it to yet. */
export function ProfileAddPhoneScene({ locale }: ProfileAddPhoneSceneProps) {
  const [phone, setPhone] = useState('');
  return (
    <View style={[contactStyles.content, contactStyles.fieldRow]}>
      <View style={contactStyles.field}>
        <InputMasked
          name="phone"
          placeholder={translation(signInKeys.PHONE_NUMBER, locale)}
          mask={PHONE_MASK}
          keyboardType="number-pad"
          value={phone}
          onChange={setPhone}
        />
      </View>
      <ClearGlyph value={phone} onPress={() => setPhone('')} />
    </View>
  );
}
