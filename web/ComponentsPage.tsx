/*
 * Lays out shared components in titled sections, fed with constant samples and a little local
 * state. showComponentsPage registers the app's screens and top bar parts, then the page itself,
 * and makes it the root when the navigation layer reports its launch. Inside the page, what the
 * user picks or types goes into ComponentsPage's state and returns to the same component as its
 * value. Sheets and pickers are opened by calls from press handlers rather than drawn in the
 * page's own tree.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { composeScreen, registerScreens, registerTopBarComponents } from '@/app';
import {
  DataPicker,
  FormError,
  FormList,
  FormListItem,
  InputMasked,
  InputSelect,
  PanelButton,
  Paragraph,
  Title,
  closePicker,
  copyToClipboard,
  navigateBottomSheet,
  numberFormat,
  openPicker,
  type BottomSheetContentProps,
} from '@/components';
import { countryPhoneMasks, testIds } from '@/config';
import { GText, GTouchableButton } from '@/kit';
import type { PickerEntry, SelectEntry } from '@/navigation';
import { Navigation } from '@/platform';
import { EmptyScene, YearPrice } from '@/scenes';
import { Section } from './Section';

// A page for the browser tests: the app's shared components, with their sheets and pickers.
const PAGE_ID = 'web.componentsPage';

/**
 * Lifts the attributes to the top level of each entry, where the keys named by InputSelect's
 * selectText and selectLabel are found. The spread comes last, so an `id` among the attributes
 * would replace the outer one.
 */
const COUNTRIES: SelectEntry[] = countryPhoneMasks.data.map(({ id, attributes }) => ({
  id,
  ...attributes,
}));
/**
 * Picks the Russian plural by the last digit, with 11 to 14 as exceptions: 1 and 21 give 'год', 3
 * and 22 give 'года', while 5, 11 and 12 give 'лет'.
 */
const years = (age: number) => {
  const last = age % 10;
  if (last === 1 && age % 100 !== 11) {
    return 'год';
  }
  return last >= 2 && last <= 4 && (age % 100 < 12 || age % 100 > 14) ? 'года' : 'лет';
};
/**
 * Ages 0 to 17, with the id equal to the age, so the DataPicker's default of 5 below means '5
 * лет'. Zero gets its own wording instead of a number.
 */
const AGES = Array.from({ length: 18 }, (_, age) => ({
  id: age,
  title: age === 0 ? 'Меньше года' : `${age} ${years(age)}`,
}));
const GENDERS: PickerEntry[] = [
  { value: 1, label: 'Мужской' },
  { value: 2, label: 'Женский' },
];
const PAY_LINK = 'http://127.0.0.1/demo-pay/link/abc';
/**
 * The discounted prices are written out, not computed, so they must be changed along with the
 * percent: 20% off 5000 is 4000, and off 6000 is 4800.
 */
const SEASON_DISCOUNT = {
  percent: 20,
  textShort: 'Сезон',
  type: 'season',
  minPrice: 5000,
  maxPrice: 6000,
  minPriceWithDiscount: 4000,
  maxPriceWithDiscount: 4800,
};
/**
 * Equal minimum and maximum make this a single price instead of a range: 42000 less 10% is 37800.
 */
const LONG_DISCOUNT = {
  percent: 10,
  textShort: 'От 7 ночей',
  type: 'long',
  minPrice: 42000,
  maxPrice: 42000,
  minPriceWithDiscount: 37800,
  maxPriceWithDiscount: 37800,
};
/**
 * Accompanies the season sample only; the long-stay one is drawn without an entity.
 */
const CAMP = { entity_type: 'camp', entity_type_i18n: { r: 'Базы отдыха', v: 'Базу отдыха' } };

/**
 * The sheet's host passes onClose in, so the content can close itself without knowing how it was
 * opened.
 */
function GuestsSheet({ onClose }: BottomSheetContentProps) {
  return (
    <View>
      <GText text="Взрослые: 2, дети: 1" />
      <GTouchableButton text="Сохранить" onPress={onClose} extraStyles={styles.sheetButton} />
    </View>
  );
}

function ComponentsPage() {
  // Holds the whole entry, not its id, because InputSelect takes it back as activeItem and its
  // country_name is the text shown.
  const [country, setCountry] = useState<SelectEntry>(COUNTRIES[0]);
  // Undefined means nothing chosen yet, which leaves the row with its placeholder.
  const [gender, setGender] = useState<string | undefined>(undefined);
  // Keeps exactly what InputMasked reports, and the caption under the field repeats it, so a test
  // can compare the reported value with the text in the field.
  const [phone, setPhone] = useState('');
  // The error below appears only for 1 to 5 characters: an empty field gives no message, 'abc'
  // gives one, and 'abcdef' clears it.
  const [password, setPassword] = useState('');

  // Options are built at each press, so the picker opens on the current choice. With none made it
  // starts at the first entry, while the row keeps its placeholder until setValue is called.
  const pickGender = () =>
    openPicker({
      title: 'Пол',
      data: GENDERS,
      field: 'gender',
      activeItem: GENDERS.find(entry => entry.label === gender) ?? GENDERS[0],
      // The state keeps the label, not the value 1 or 2: the row displays it, and activeItem above
      // is looked up by it. Storing the value would break both.
      setValue: (_field, label) => setGender(label),
      toggle: () => closePicker(),
      leftText: 'Отмена',
      rightText: 'Выбрать',
    });

  // The rows of the first FormList each show a different look: a value with an icon, a
  // placeholder, success, error and loading. They are static; only the fields under them feed the
  // state.
  return (
    <ScrollView testID={testIds.componentsPage} style={styles.page}>
      <Title text="Компоненты" />
      <Paragraph text="Общие части экранов: лист снизу, выбор из списка, строки форм." />
      <Section title="navigateBottomSheet">
        <GTouchableButton
          text="Открыть лист"
          onPress={() => navigateBottomSheet({ Component: GuestsSheet, title: 'Гости' })}
        />
      </Section>
      <Section title="InputSelect">
        <InputSelect
          inputText={String(country.country_name)}
          inputLabel="Страна"
          selectData={COUNTRIES}
          selectId="id"
          selectText="country_name"
          selectLabel="code"
          activeItem={country}
          searchBarPlaceholder="Поиск страны"
          onChange={setCountry}
        />
      </Section>
      <Section title="DataPicker / openPicker">
        <DataPicker
          titleItem="Возраст ребёнка"
          options={AGES}
          valueIDDefault={5}
          headerTitle="Возраст ребёнка"
          headerSubtitle="на момент заезда"
        />
        <FormListItem
          isButton
          label="Пол"
          value={gender}
          placeholder="Не указан"
          onPress={pickGender}
        />
      </Section>
      <Section title="FormList / FormListItem / InputMasked">
        <FormList>
          <FormListItem typeListItem="line" label="Даты" value="12 – 15 мая" hasIcon />
          <FormListItem typeListItem="line" label="Гости" placeholder="Выберите" hasIcon />
          <FormListItem
            typeListItem="line"
            label="Итого"
            value={`${numberFormat(1234567)} ₽`}
            isSuccess
          />
          <FormListItem typeListItem="line" label="Промокод" value="LETO" isError />
          <FormListItem typeListItem="line" label="Цена" value="—" loading />
        </FormList>
        <View style={styles.fields}>
          <InputMasked
            name="phone"
            placeholder="Телефон"
            value={phone}
            keyboardType="phone-pad"
            onChange={setPhone}
          />
          <Text testID={testIds.componentsPhoneValue} style={styles.caption}>
            {phone}
          </Text>
          <FormListItem
            label="Новый пароль"
            name="password"
            value={password}
            secure
            onChange={setPassword}
          />
          <FormError message={password && password.length < 6 ? 'Не короче 6 символов' : ''} />
        </View>
        <PanelButton text="Применить" disabled={false}>
          <GText text={`${numberFormat(24500)} ₽ за 3 ночи`} />
        </PanelButton>
      </Section>
      <Section title="copyToClipboard">
        <GTouchableButton
          type="flatGray"
          text="Скопировать ссылку"
          onPress={() => copyToClipboard({ link: PAY_LINK })}
        />
      </Section>
      <Section title="YearPrice">
        <View testID={testIds.componentsYearPrice}>
          <YearPrice discount={SEASON_DISCOUNT} entity={CAMP} />
          <YearPrice discount={LONG_DISCOUNT} isTextBadge />
        </View>
      </Section>
      <Section title="EmptyScene">
        <View style={styles.prompt}>
          <EmptyScene locale="ru" />
        </View>
      </Section>
    </ScrollView>
  );
}

/** Registers the app's screens and shows the page as the root of the navigation layer. */
export function showComponentsPage() {
  registerScreens();
  registerTopBarComponents();
  // Both arguments after the name are functions, so composeScreen runs only when the navigation
  // layer asks for the component. The second gives the page without that wrapping.
  Navigation.registerComponent(
    PAGE_ID,
    () => composeScreen(ComponentsPage),
    () => ComponentsPage,
  );
  // Setting the root waits for the launch event, and by then the name it refers to is registered.
  Navigation.events().registerAppLaunchedListener(() => {
    Navigation.setRoot({ root: { component: { id: PAGE_ID, name: PAGE_ID } } });
  });
}

/**
 * Declared after its uses, which works because the components read it only when they render.
 * `prompt` has a fixed height because content inside a ScrollView has no bounded height for a
 * flexible child to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheetButton: { marginTop: 16 },
  fields: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontSize: 12, color: '#666666', marginBottom: 16 },
  prompt: { height: 420 },
});
