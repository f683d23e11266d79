/*
 * Draws the phone tab from props and keeps no form state of its own; the only thing it fetches is
 * the list of countries from the store. Each edit goes up through a callback and returns as a new
 * value, so the fields show what the caller holds. The button and the keyboard share one sign-in
 * action, while the code link has its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { testIds, type PhoneMaskCountry } from '@/config';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { appCountryCodesSelector, useAppSelector } from '@/store';
import { CountryPhoneRow, authStyles } from '../shared';
import { isFilled, maskLabel, type PhoneSignInForm } from './signInRules';
import { styles } from './styles';

export interface AuthPhoneContentProps {
  locale: string;
  /** The sign-in is running. */
  loading: boolean;
  /**
   * The caller's live values: besides filling the fields they decide whether the button is
   * enabled, which takes a phone that is not empty and a password that isFilled accepts.
   */
  values: PhoneSignInForm;
  /**
   * The only message shown on this tab; the password field is given none.
   */
  phoneError?: string;
  /** Changes whenever the phone field is to be built anew. */
  fieldKey: string;
  onChoose: (country: PhoneMaskCountry) => void;
  /**
   * One handler serves both inputs and tells them apart by the field's name, which must match the
   * key in the form.
   */
  onChange: (field: 'phone' | 'password', value: string) => void;
  onPhoneFocus: () => void;
  /**
   * Passed to the phone field alone; leaving the password reports nothing.
   */
  onPhoneBlur: () => void;
  /** The button and the keyboard's "send": a sign-in with the password. */
  onSignIn: () => void;
  /**
   * Stays available with an empty password, as the link is not bound to the button's disabled
   * state.
   */
  onGetCode: () => void;
}

/** The phone tab's fields: country and phone, password, the code link and the button. */
export function AuthPhoneContent({
  locale,
  loading,
  values,
  phoneError,
  fieldKey,
  onChoose,
  onChange,
  onPhoneFocus,
  onPhoneBlur,
  onSignIn,
  onGetCode,
}: AuthPhoneContentProps) {
  const countries = useAppSelector(appCountryCodesSelector) as readonly PhoneMaskCountry[];
  // Derived from the mask, so it changes with the country; the row gets it both as label and as
  // hint.
  const label = maskLabel(values.format);
  return (
    <View style={styles.page}>
      <CountryPhoneRow
        locale={locale}
        countries={countries}
        country={values.country}
        format={values.format}
        phone={values.phone}
        label={label}
        hint={label}
        errorMessage={phoneError}
        fieldKey={fieldKey}
        style={authStyles.row}
        onChoose={onChoose}
        onFocus={onPhoneFocus}
        onBlur={onPhoneBlur}
        onChangePhone={digits => onChange('phone', digits)}
      />
      <GInputV2
        testID={testIds.authPhonePassword}
        name="password"
        placeholder={translation(signInKeys.PASSWORD, locale)}
        value={values.password}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="send"
        extraStyles={styles.password}
        onSubmitEditing={onSignIn}
        onChange={text => onChange('password', text)}
      />
      <Text accessibilityRole="link" style={styles.getCode} onPress={onGetCode}>
        Получить пароль
      </Text>
      <GTouchableButton
        text={translation(generalKeys.PROCEED, locale)}
        loading={loading}
        disabled={values.phone === '' || !isFilled(values.password)}
        extraStyles={styles.button}
        onPress={onSignIn}
      />
    </View>
  );
}
