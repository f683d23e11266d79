/*
 * Lays out form fields, choices, list rows, chat messages, menus and an alert in titled sections
 * with fixed sample data. State stays inside the section that needs it, so typing in a field or
 * opening the alert doesn't re-render the other sections. Where a control has nothing to act on,
 * its handler does nothing. Some samples are chosen for their edge values, such as an empty name,
 * an empty code or a missing subtitle.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale, testIds } from '@/config';
import { Icon } from '@/icons';
import {
  GAlert,
  GAvatar,
  GChatMessage,
  GCheckBox,
  GGroupButtons,
  GInput,
  GInputSelect,
  GInputV2,
  GLabel,
  GListButton,
  GListItem,
  GListSelect,
  GOListItem,
  GPopupMenu,
  GPopupMenuItem,
  GRadioButton,
  GRadioButtonsGroup,
  GSearchInput,
  GSearchInputV2,
  GText,
  GTouchableButton,
} from '@/kit';
import { Section } from './Section';

// The kit page's second half: fields, choices, rows, menus, the chat balloon and the alert.
const COUNTRIES = [
  { id: 'ru', name: 'Россия', code: '+7' },
  { id: 'by', name: 'Беларусь', code: '+375' },
  { id: 'kz', name: 'Казахстан', code: '' },
];
/**
 * The value is both the React key and what the radio group compares, so it must be unique. The
 * second option has no subText, which shows the radio button without one.
 */
const PAYMENTS = [
  { value: 'card', label: 'Картой онлайн', subText: 'Visa, Mastercard, МИР' },
  { value: 'cash', label: 'Наличными при заезде' },
];
/**
 * Adds three hours to the current time and reads the result as UTC, so the digits are Moscow time
 * whatever zone the browser is in. At 11:30 UTC, minutesAgo(5) gives a text ending in 14:25.
 */
const minutesAgo = (minutes: number) => {
  // Moscow wall-clock text, as the server sends it.
  const moscow = new Date(Date.now() - minutes * 60_000 + 3 * 3_600_000).toISOString();
  // Characters 0 to 9 are the date and 11 to 15 the hours and minutes; the T between them, the
  // seconds and the zone mark are dropped.
  return `${moscow.slice(0, 10)} ${moscow.slice(11, 16)}`;
};

/**
 * GInputSelect takes its icon as a component, not as an element. Defined at module level, it keeps
 * one identity; a function created during render would be a new component type each time, and
 * React would remount it.
 */
const ArrowIcon = () => <Icon name="arrow-down" size={18} color="#808080" />;
const SearchGlyph = () => <Icon name="search" size={18} color="#808080" />;

/**
 * Four fields are live and write straight back to their own state. The two error samples have a
 * constant value and no onChange, so their error message stays in view whatever is typed.
 */
function Fields() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('guest@example.ru');
  const [city, setCity] = useState('Сочи');
  const [query, setQuery] = useState('');
  // One element serves both search fields, which works because React elements are immutable
  // descriptions that can be placed more than once.
  const close = <Icon name="close" size={16} color="#808080" />;
  return (
    <Section title="GInput / GInputV2 / GInputSelect / GSearchInput">
      <View style={styles.stack}>
        <GInput
          placeholder="Имя"
          realPlaceholder="Как в паспорте"
          value={name}
          onChange={setName}
        />
        <GInput placeholder="Фамилия" value="" isError errorMessage="Укажите фамилию" />
        <GInputV2 placeholder="Электронная почта" value={email} onChange={setEmail} />
        <GInputV2 placeholder="Промокод" value="LETO" isError errorMessage="Промокод не найден" />
        <GInputSelect
          subText="Страна"
          text="Россия, Москва и Московская область"
          hasIcon
          Icon={ArrowIcon}
        />
        <GSearchInput
          placeholder="Город, регион или объект"
          value={city}
          SearchIcon={<Icon name="back" size={18} color="#000000" />}
          CancelIcon={close}
          onChange={setCity}
          onCancel={() => undefined}
        />
        <GSearchInputV2
          placeholder="Поиск города"
          cancelText="Отмена"
          value={query}
          SearchIcon={<SearchGlyph />}
          CancelIcon={close}
          onChange={setQuery}
          onCancel={() => undefined}
        />
      </View>
    </Section>
  );
}

/**
 * The Wi-Fi box and the button group are driven by state here, while the payment choice is held by
 * the radio group, which passes its value and a setter to the function inside it. A choice without
 * a value becomes empty text, which matches no payment, so no option would show as active. The
 * group starts on 'card', which has to be one of the PAYMENTS values. The first two check boxes
 * share a wrapper because their spacing matters to the line that joins them.
 */
function Choices() {
  const [wifi, setWifi] = useState(true);
  const [tab, setTab] = useState(0);
  return (
    <Section title="GCheckBox / GRadioButton / GGroupButtons">
      <View style={styles.stack}>
        <View style={styles.chain}>
          <GCheckBox
            label="Wi-Fi"
            badge="128"
            isChecked={wifi}
            baseColor="#007AFF"
            IconCheckbox={<Icon name="checkmark" size={12} color="#FFFFFF" />}
            onPress={record => setWifi(record.isChecked)}
          />
          <GCheckBox label="Парковка" badge="40" isInGroup baseColor="#007AFF" />
        </View>
        <GCheckBox label="Бассейн" badge="3" isDisabled />
        <GRadioButtonsGroup<string> defaultValue="card">
          {(onSelect, value) =>
            PAYMENTS.map(option => (
              <GRadioButton
                key={option.value}
                label={option.label}
                subText={option.subText}
                value={option.value}
                isActive={value === option.value}
                onSelect={choice => onSelect(choice ?? '')}
                stylesWrapper={styles.radio}
              />
            ))
          }
        </GRadioButtonsGroup>
        <GRadioButton label="Недоступно" disabled onSelect={() => undefined} />
        <GGroupButtons data={['Список', 'Карта', 'Фото']} tabIndex={tab} onPress={setTab} />
      </View>
    </Section>
  );
}

/**
 * The rows differ in how they take an icon. GListButton and the first GListItem get finished
 * elements with size and colour already set; GOListItem gets the Icon component plus a glyph name
 * and a side; the 'new' GListItem gets both forms. Passing one form where the other is expected
 * would break the row. In the label strip the colour name is also the text and the key, so the
 * names must differ.
 */
function Rows() {
  return (
    <Section title="GLabel / GListButton / GListItem / GOListItem">
      <View style={styles.row}>
        {['blue', 'gray', 'green', 'yellow', 'none'].map(color => (
          <GLabel key={color} text={color} color={color} />
        ))}
      </View>
      <GListButton
        text="Отменить бронирование"
        color="#EF3131"
        Icon={<Icon name="delete" size={18} color="#EF3131" />}
        onPress={() => undefined}
      />
      <GListItem
        label="Помощь"
        IconBadge={<Icon name="help" size={20} color="#505050" style={styles.badgeIcon} />}
        Icon={<Icon name="forward" size={14} color="#808080" />}
      />
      <GListItem
        type="new"
        label="Отели"
        isFirst
        isLast
        isBottomLine
        isRecommend
        IconComponent={Icon}
        Icon={<Icon name="forward" size={14} color="#808080" />}
      />
      <GOListItem
        title="Чат с поддержкой"
        Icon={Icon}
        nameIcon="chat"
        positionIcon="left"
        isFirst
      />
      <GOListItem
        title="Язык"
        value="Русский"
        Icon={Icon}
        nameIcon="forward"
        sizeIcon={14}
        positionIcon="right"
      />
      <GOListItem title="Загрузка" isLoading isLast />
    </Section>
  );
}

/**
 * The avatars cover an empty name, the default size, a long lower-case name and a custom radius.
 * The messages are 26 hours and 5 minutes old; that gap is longer than a day, so they fall on
 * different dates at whatever hour the page is opened. The list gets its active entry as the same
 * object that stands in COUNTRIES, not as an id. Cancelling and confirming the alert both just
 * close it, so it can be opened again and again.
 */
function ChatAndMenus() {
  const [alert, setAlert] = useState(false);
  return (
    <Section title="GAvatar / GChatMessage / GPopupMenu / GListSelect / GAlert">
      <View style={styles.row}>
        <GAvatar name="" />
        <GAvatar name="Анна" />
        <GAvatar name="abcdefghij" sizes={{ width: 40, height: 40 }} />
        <GAvatar name="Борис" sizes={{ width: 40, height: 40 }} radius={8} />
      </View>
      <View style={styles.chat}>
        <GChatMessage
          type="to"
          sender="Хозяин Анна"
          message="Здравствуйте! Фото дома: https://example.ru/photos, звоните tel:+79990000000"
          sentDate={minutesAgo(26 * 60)}
          isFirstMessage
          isNewMessagesDivider
          newMessagesText="Новые сообщения"
        />
        <GChatMessage
          message="Спасибо, приедем к 14:00"
          sentDate={minutesAgo(5)}
          isFirstMessage
          isLastMessage
          isReviewed
        />
      </View>
      <GPopupMenu title="Действия" menuStyles={styles.menu} titleStyles={styles.menuTitle}>
        <GPopupMenuItem title="Поделиться" onPress={() => undefined} />
        <GPopupMenuItem title="Пожаловаться" onPress={() => undefined} />
      </GPopupMenu>
      <View style={styles.list}>
        <GListSelect list={COUNTRIES} id="id" text="name" label="code" active={COUNTRIES[0]} />
      </View>
      <GTouchableButton text="Открыть GAlert" type="flat" onPress={() => setAlert(true)} />
      <GAlert
        isOpen={alert}
        title="Удалить номер?"
        description="Номер +7 999 000-00-00 больше не будет привязан к профилю."
        buttonCloseText="Отмена"
        buttonConfirmText="Удалить"
        onClose={() => setAlert(false)}
        onConfirmPress={() => setAlert(false)}>
        <GText variant="body2" text="Вход по этому номеру станет недоступен." />
      </GAlert>
    </Section>
  );
}

/**
 * The wrapper's test id lets a test address this half apart from the controls that KitPage renders
 * above it.
 */
export function KitControlsA() {
  return (
    <View testID={testIds.kitControlsA}>
      <Fields />
      <Choices />
      <Rows />
      <ChatAndMenus />
    </View>
  );
}

/**
 * The select list sits in a box of fixed height, so the button and the alert after it keep their
 * place however many entries it has.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  // The group line is one box high: rows of a chain one box apart let it end at the box above.
  chain: { gap: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  badgeIcon: { marginRight: 12 },
  radio: { paddingTop: 6, paddingBottom: 6 },
  chat: { backgroundColor: '#EFEFF4', paddingBottom: 8, marginBottom: 8 },
  menu: { marginBottom: 8 },
  menuTitle: { paddingTop: 12, paddingLeft: 16 },
  list: { height: 150, marginBottom: 8 },
});
