/*
 * Draws the line saying which phone or e-mail the code went to, ending in a link whose press goes
 * to the owner. The phone is tested first, so with both given only the phone shows; with neither,
 * or with empty strings, nothing is drawn. Props are compared shallowly before a redraw, so an
 * `onPress` with a new identity counts as a change.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { regexpPatterns } from '@/config';
import { signInKeys, translation } from '@/i18n';
import { authStyles } from '../shared';
import { formatPhoneNumber } from './formatPhoneNumber';

export interface AuthCodeChangeProps {
  locale: string;
  phone?: string;
  email?: string;
  onPress?: () => void;
}

/** Where the code went, with a link back to change the contact. */
function SentTo({ locale, phone, email, onPress }: AuthCodeChangeProps) {
  // The link is drawn even without a handler, and the press event is not passed on.
  const press = () => onPress?.();
  if (phone) {
    return (
      <Text style={[authStyles.text, styles.centred]}>
        {translation(signInKeys.ENTER_CODE_TO_NUMBER, locale)}
        {` ${formatPhoneNumber(phone, regexpPatterns.PHONE_FORMAT)}\u00A0`}
        <Text accessibilityRole="link" style={authStyles.link} onPress={press}>
          {translation(signInKeys.CHANGE_NUMBER, locale)}
        </Text>
      </Text>
    );
  }
  if (email) {
    return (
      <Text style={[authStyles.text, styles.centred]}>
        {`${translation(signInKeys.ENTER_CODE_TO_EMAIL, locale)} `}
        <Text style={styles.bold}>{email}</Text>
        {';\n'}
        <Text accessibilityRole="link" style={authStyles.link} onPress={press}>
          {translation(signInKeys.CHANGE_EMAIL, locale)}
        </Text>
      </Text>
    );
  }
  return null;
}

export const AuthCodeChange = memo(SentTo);
AuthCodeChange.displayName = 'AuthCodeChange';

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
