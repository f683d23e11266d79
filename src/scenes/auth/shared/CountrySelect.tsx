import React from 'react';
import { InputSelect } from '@/components';
import type { PhoneMaskCountry } from '@/config';
import { generalKeys, translation } from '@/i18n';
import type { SelectEntry } from '@/navigation';

export interface CountrySelectProps {
  locale: string;
  countries: readonly PhoneMaskCountry[];
  /** The chosen country's name, marked in the list. */
  country: string;
  onChange: (country: PhoneMaskCountry) => void;
  /** The kit field of the phone beside it. */
  likeField?: 'GInput' | 'GInputV2';
}

/** The country field of the phone forms: the list of the store's countries with their codes. */
export function CountrySelect({
  locale,
  countries,
  country,
  onChange,
  likeField,
}: CountrySelectProps) {
  const active = countries.find(entry => entry.country_name === country);
  return (
    <InputSelect
      inputText={country}
      inputLabel={translation(generalKeys.COUNTRY, locale)}
      selectData={countries as unknown as SelectEntry[]}
      selectId="id"
      selectText="country_name"
      selectLabel="code"
      activeItem={active as unknown as SelectEntry | undefined}
      searchBarPlaceholder={translation(generalKeys.COUNTRY_OR_CODE_NAME, locale)}
      likeField={likeField}
      onChange={entry => onChange(entry as unknown as PhoneMaskCountry)}
    />
  );
}
