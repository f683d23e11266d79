import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldValues, Path, PathValue, UseFormSetValue } from 'react-hook-form';
import { InputMasked } from '@/components';
import type { PhoneMaskCountry } from '@/config';
import { CountrySelect } from './CountrySelect';

export interface CountryPhoneRowProps {
  locale: string;
  /** Without a list the phone field takes the whole row. */
  countries: readonly PhoneMaskCountry[];
  country: string;
  format: string;
  /** The national digits. */
  phone: string;
  label: string;
  hint: string;
  errorMessage?: string;
  /** A new value builds the phone field anew, so that it takes the current mask. */
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
  /** The kit field of the form's other fields, which both boxes take after. */
  field?: 'GInput' | 'GInputV2';
  onChoose: (country: PhoneMaskCountry) => void;
  onChangePhone: (digits: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The auth forms' country field and masked phone field, side by side. */
export function CountryPhoneRow({
  locale,
  countries,
  country,
  format,
  phone,
  label,
  hint,
  errorMessage,
  fieldKey = country,
  style,
  field = 'GInputV2',
  onChoose,
  onChangePhone,
  onFocus,
  onBlur,
}: CountryPhoneRowProps) {
  const listed = countries.length > 0;
  return (
    <View style={[styles.row, style]}>
      {listed ? (
        <View style={styles.country}>
          <CountrySelect
            locale={locale}
            countries={countries}
            country={country}
            likeField={field}
            onChange={onChoose}
          />
        </View>
      ) : null}
      <View style={[styles.phone, listed ? styles.phoneGap : null]}>
        <InputMasked
          key={fieldKey}
          field={field}
          name="phone"
          placeholder={label}
          realPlaceholder={hint}
          mask={format}
          value={phone}
          keyboardType="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          isError={Boolean(errorMessage)}
          errorMessage={errorMessage}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={onChangePhone}
        />
      </View>
    </View>
  );
}

/** Writes a record of values into a form, field by field, as a country choice does. */
export function setFormFields<T extends FieldValues>(
  setValue: UseFormSetValue<T>,
  fields: Partial<T>,
): void {
  (Object.keys(fields) as Path<T>[]).forEach(name =>
    setValue(name, fields[name as keyof T] as PathValue<T, Path<T>>),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  country: { flex: 4 },
  phone: { flex: 7 },
  phoneGap: { marginLeft: 16 },
});
