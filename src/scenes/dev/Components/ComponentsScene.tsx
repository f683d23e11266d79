/*
 * Renders a scrolling showcase of the kit's controls, each under a heading in a Block. Interactive
 * samples keep their value in the scene's local state: a control calls a setter, the scene renders
 * again, and the new value goes back down as a prop. The three switches of the button block work
 * together, as their shared flags restyle all the sample buttons below them. Other samples have
 * fixed props and show one appearance only. The platform is read on each render and decides
 * whether the swipe and toast samples appear and which glyph colour and keyboard are used.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormListItem } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import {
  GAlert,
  GAvatar,
  GCheckBox,
  GGroupButtons,
  GInputSelect,
  GInputV2,
  GLabel,
  GListItem,
  GOListItem,
  GRadioButton,
  GSearchInput,
  GStepper,
  GSwipe,
  GTag,
  GTouchableButton,
  GTouchableInput,
  Toast,
} from '@/kit';
import { ScreenIds, showModalScreen } from '@/navigation';
import { device, systemAlert } from '@/platform';
import {
  BUTTON_TYPES,
  PERCENTAGES,
  SAMPLE_EMAIL,
  SAMPLE_PHONE,
  SAMPLE_PICTURE,
  switchFlag,
  type ButtonFlag,
  type ButtonFlags,
} from './showcaseSamples';

/**
 * Without onHeadingPress the heading is plain text, as Text gets an undefined onPress. Children
 * are optional, and a null child is fine: on platforms other than iOS the swipe and toast blocks
 * pass null and show their heading alone.
 */
function Block({
  heading,
  onHeadingPress,
  children,
}: {
  heading: string;
  onHeadingPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} onPress={onHeadingPress}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * Returns a component, not an element, for the kit fields whose Icon prop takes a component they
 * render themselves. Call it at module level only: calling it during a render would create a new
 * component type each time, and React would unmount and remount the icon. Without a turn the
 * second style entry is null, which React Native skips. With one, its transform comes last and so
 * replaces any transform in the style handed in.
 */
const glyph = (name: string, size: number, color: string, turn?: string) =>
  // A field may hand its own placement in: it goes under the turn.
  function Glyph({ style }: { style?: StyleProp<ViewStyle> }) {
    return (
      <Icon
        name={name}
        size={size}
        color={color}
        style={[style, turn ? { transform: [{ rotate: turn }] } : null]}
      />
    );
  };
const ForwardIcon = glyph('forward', 12, colors.BLACK);
/**
 * A negative angle turns counterclockwise, so this is the back glyph given a quarter turn to the
 * left.
 */
const TurnedBackIcon = glyph('back-button_v2', 12, colors.BLACK, '-90deg');
const ArrowDownIcon = glyph('arrow-down', 6, colors.GRAY_6);

/**
 * Each pair is the flag to flip and the caption of its link button. The flag doubles as the React
 * key, so it must not repeat. Pressing goes through switchFlag: with loading on, a press on the
 * disabled switch gives loading false, disabled true, rounded false, and a second press on it
 * leaves all three false.
 */
const SWITCHES: Array<[ButtonFlag, string]> = [
  ['loading', 'Прелоадер'],
  ['disabled', 'Неактивна'],
  ['rounded', 'Закруглена'],
];
/**
 * The const assertion keeps the entries as literal types, so a misspelt name in the comparisons
 * below fails to compile. In the map, isIcon turns on the isIcon prop and supplies renderIcon,
 * while isFullWidth adds a style after the shared ones.
 */
const FLAG_BUTTONS = ['isFullWidth', 'isIPhoneX', 'isIcon'] as const;

/**
 * Needs no state, so it lives outside the component and keeps one identity across renders. Nothing
 * is read back from the modal here: the select field keeps its fixed text.
 */
function openCityPicker() {
  showModalScreen(ScreenIds.SEARCH_CITY, {}, { id: null });
}

/** A developer page with one block per kit control, all on sample data held here. */
export function ComponentsScene() {
  const ios = device.os === 'ios';
  // Index into the two captions of GGroupButtons, so 0 selects the first. The setter is passed as
  // onPress directly, which means the control has to call it with the index.
  const [segment, setSegment] = useState(0);
  // Pressing the block's heading toggles this and the alert's onClose sets it to false. The
  // confirm handler only shows a system alert and does not touch this state.
  const [isAlertOpen, setAlertOpen] = useState(false);
  // Feeds the first GInputV2 only; the other three inputs of that block are given neither a value
  // nor an onChange.
  const [email, setEmail] = useState(SAMPLE_EMAIL);
  // Holds the position of the chosen label in the radio block's array, so the initial 1 marks the
  // second of three. Undefined would match no position and leave all of them inactive.
  const [radio, setRadio] = useState<number | undefined>(1);
  // Loading and disabled are passed to the sample buttons as props, while rounded acts through
  // sampleButton. Updates replace the whole object with the result of switchFlag, which keeps at
  // most one flag on.
  const [flags, setFlags] = useState<ButtonFlags>({
    loading: false,
    disabled: false,
    rounded: false,
  });
  // Starts as 10, the id of one of the PERCENTAGES entries, and is passed as selectValue to mark
  // the choice. The field's text is built from the bare id: 10 reads "10%" although that entry's
  // title is "+10%", and -5 reads "-5%". The type is wide enough for the setter to serve as
  // onInputChange unchanged.
  const [percentage, setPercentage] = useState<string | number>(10);
  // Kept as text, so a half-typed or empty entry is held as it is. The change handlers wrap their
  // argument in String because the callback may deliver a number.
  const [fromText, setFromText] = useState('10');
  const [toText, setToText] = useState('100');
  // Cancel resets this to the empty string, which clears the field because its value comes from
  // here.
  const [search, setSearch] = useState('');
  // Colours the minus and plus glyphs of the stepper.
  const glyphColor = ios ? colors.RED_1 : colors.WHITE;
  const numeric = ios ? 'number-pad' : 'numeric';
  // Rounding has no prop of its own here, so it travels as a style; the null entry is ignored when
  // it is off. FLAG_BUTTONS nest this array inside another one, which React Native styles allow,
  // and put fullWidth after it.
  const sampleButton = [styles.buttonGap, flags.rounded ? styles.rounded : null];

  return (
    <ScrollView testID="componentsShowcase" style={styles.page}>
      <Block heading="GAlert (нажми на меня)" onHeadingPress={() => setAlertOpen(!isAlertOpen)}>
        <GAlert
          isOpen={isAlertOpen}
          title="Заголовок"
          description="Опциональное текстовое описание"
          type="column"
          buttonCloseText="Закрыть"
          buttonConfirmText="Подтвердить"
          onClose={() => setAlertOpen(false)}
          onConfirmPress={() => systemAlert.show('Подтверждено!')}>
          <Text>Внутри может быть текст или даже другие компоненты</Text>
        </GAlert>
      </Block>
      <Block heading="GAvatar">
        <View style={styles.row}>
          <GAvatar name="maria" sizes={{ width: 60, height: 60 }} />
          <GAvatar name="Ivan" source={SAMPLE_PICTURE} sizes={{ width: 60, height: 60 }} />
          <GAvatar name="李" sizes={{ width: 60, height: 60 }} />
        </View>
      </Block>
      <Block heading="GCheckBox">
        {[
          { label: 'Апартаменты', name: 'bycicle', isChecked: true },
          { label: 'Дом целиком', name: 'car', isChecked: false },
        ].map(box => (
          <GCheckBox
            key={box.name}
            {...box}
            baseColor="#007AFF"
            IconCheckbox={<Icon name="checked-bird" size={12} color={colors.WHITE} />}
            extraStyles={styles.checkBox}
          />
        ))}
      </Block>
      <Block heading="GGroupButtons">
        <GGroupButtons
          data={['Все дни', 'Будни / Выходные']}
          tabIndex={segment}
          onPress={setSegment}
        />
      </Block>
      <Block heading="GInput">
        <GInputV2 placeholder="Укажите почту" value={email} maxLength={45} onChange={setEmail} />
        <GInputV2
          name="name"
          placeholder="Введите имя"
          maxLength={45}
          isError
          errorMessage="Поле не может быть пустым"
        />
        <GInputV2
          name="fact"
          placeholder="Причина отмены"
          maxLength={45}
          isError
          errorMessage="Поле обязательно для заполнения"
          hasIcon
          Icon={TurnedBackIcon}
        />
        <GInputV2
          name="fact2"
          accessibilityLabel="Причина отмены"
          maxLength={45}
          errorMessage="Поле обязательно для заполнения"
          hasIcon
          Icon={TurnedBackIcon}
        />
      </Block>
      <Block heading="GInputSelect">
        <GInputSelect
          text="Открыть модальное окно"
          subText="label"
          hasIcon
          Icon={ForwardIcon}
          onPress={openCityPicker}
        />
      </Block>
      <Block heading="GLabel">
        <View style={styles.row}>
          <GLabel text="Забронировано" />
          <GLabel text="Оплачено" color="blue" />
          <GLabel text="Архив" color="gray" />
        </View>
      </Block>
      <Block heading="GListItem">
        <GListItem
          label="Выбранные фильтры (4 из 5)"
          Icon={<Icon name="forward" size={12} color={colors.GRAY_5} />}
          IconBadge={<Icon name="list-check" size={28} color={colors.BLUE_4} />}
          extraStyles={styles.listItem}
        />
      </Block>
      <Block heading="GOListItem">
        <GOListItem
          title="Написать в поддержку"
          Icon={Icon}
          nameIcon="edit-square"
          colorIcon={colors.RED_1}
          positionIcon="left"
        />
      </Block>
      <Block heading="GRadioButton">
        {['Дом', 'Квартира', 'Гараж'].map((label, value) => (
          <GRadioButton
            key={label}
            label={label}
            value={value}
            isActive={radio === value}
            onSelect={setRadio}
          />
        ))}
      </Block>
      <Block heading="GStepper">
        <GStepper
          name="stepper"
          value={2}
          minValue={0}
          maxValue={5}
          defaultValue={0}
          LeftIcon={<Icon name="minus" size={2} color={glyphColor} />}
          RightIcon={<Icon name="plus" size={15} color={glyphColor} />}
          extraStyles={styles.stepper}
        />
      </Block>
      <Block heading="GSearchInput">
        <GSearchInput
          placeholder="Поиск"
          value={search}
          SearchIcon={<Icon name="search" size={15} color={colors.BLACK} />}
          CancelIcon={<Icon name="close" size={15} color={colors.BLACK} />}
          onChange={setSearch}
          onCancel={() => setSearch('')}
        />
      </Block>
      <Block heading="GSwipe (только iOS)">
        {ios ? (
          <GSwipe
            leftThreshold={30}
            rightThreshold={40}
            leftMap={[
              {
                id: 'icon',
                Icon: <Icon name="checkmark" size={20} color={colors.WHITE} />,
                buttonStyle: styles.swipeDone,
                x: 128,
              },
            ]}
            rightMap={[
              {
                id: 'remove',
                text: 'Удалить',
                buttonStyle: styles.swipeRemove,
                x: 64,
                // Only shows an alert: the row stays in the list, as no state holds it.
                onPress: () => systemAlert.show('Удалить'),
              },
            ]}
            leftActionsStyle={styles.swipeLeft}
            rightActionsStyle={styles.swipeRight}>
            <FormListItem
              name="phone"
              label={SAMPLE_PHONE}
              value="Не подтверждён"
              isButton
              hasIcon
              iconName="arrow-down"
              iconColor={colors.RED_1}
            />
          </GSwipe>
        ) : null}
      </Block>
      <Block heading="GTag">
        <View style={styles.row}>
          <GTag text="5 дек - 7 дек" disabled />
          <GTag text="1 гость" />
          <GTag text="Фильтры" numberOfLines={1} />
        </View>
      </Block>
      <Block heading="GTouchableButton">
        <View style={styles.row}>
          {SWITCHES.map(([flag, text]) => (
            <GTouchableButton
              key={flag}
              type="link"
              text={text}
              extraStyles={[styles.switch, styles.buttonGap]}
              onPress={() => setFlags(switchFlag(flags, flag))}
            />
          ))}
        </View>
        {BUTTON_TYPES.map(type => (
          <GTouchableButton
            key={type}
            type={type}
            text={`Забронировать ${type}`}
            loading={flags.loading}
            disabled={flags.disabled}
            extraStyles={sampleButton}
          />
        ))}
        {FLAG_BUTTONS.map(flag => (
          <GTouchableButton
            key={flag}
            text={`Забронировать ${flag}`}
            loading={flags.loading}
            disabled={flags.disabled}
            isIcon={flag === 'isIcon'}
            renderIcon={
              flag === 'isIcon'
                ? () => <Icon name="search" size={scale(18)} color={colors.WHITE} />
                : undefined
            }
            extraStyles={[sampleButton, flag === 'isFullWidth' ? styles.fullWidth : null]}
          />
        ))}
      </Block>
      <Block heading="GTouchableInput">
        <Text style={styles.caption}>Вариант по-умолчанию</Text>
        <View style={styles.fieldGap}>
          <GTouchableInput placeholder="Япония" />
        </View>
        <View style={styles.fieldGap}>
          <GTouchableInput placeholder="Мексика" value="Мексика" isError />
        </View>
        <Text style={styles.caption}>Вариант isSelect</Text>
        <View style={[styles.labelledField, styles.fieldGap]}>
          <GTouchableInput
            isSelect
            label="Укажите % изменения цены"
            value={`${percentage}%`}
            selectValue={percentage}
            data={PERCENTAGES}
            Icon={ArrowDownIcon}
            keyboardType={numeric}
            onInputChange={setPercentage}
          />
        </View>
        <Text style={styles.caption}>Вариант isInput</Text>
        <View style={[styles.row, styles.labelledField, styles.fieldGap]}>
          <GTouchableInput
            isInput
            label="От"
            placeholder="10"
            value={fromText}
            keyboardType={numeric}
            extraStyles={styles.rangeField}
            onInputChange={text => setFromText(String(text))}
          />
          <View style={styles.dash} />
          <GTouchableInput
            isInput
            label="До"
            placeholder="100"
            value={toText}
            keyboardType={numeric}
            extraStyles={styles.rangeField}
            onInputChange={text => setToText(String(text))}
          />
        </View>
      </Block>
      <Block heading="Toast (только iOS)">
        {ios ? (
          <>
            <Toast visible message="Пожалуйста, выберите дату" />
            <Toast visible message="Объект добавлен в избранное" />
          </>
        ) : null}
      </Block>
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Sizes wrapped in scale go through the config helper and
 * bare numbers are used as written. The range row shows how they add up: if scale returned its
 * argument, two fields of 150, a dash of 10 with margins of 8 on both sides and two row gaps of 8
 * would need 342. In a narrower row flexWrap moves what does not fit to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  block: {
    padding: scale(16),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.GRAY_3,
  },
  heading: {
    fontSize: fontSize(20),
    fontWeight: '600',
    marginBottom: scale(12),
    color: colors.BLACK,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(8) },
  checkBox: { marginTop: 20 },
  listItem: { borderTopWidth: 0.5, borderTopColor: colors.GRAY_12, paddingHorizontal: 0 },
  stepper: { maxWidth: 153 },
  swipeDone: { backgroundColor: colors.GREEN_3, alignItems: 'center' },
  swipeRemove: { backgroundColor: colors.RED_1, alignItems: 'center' },
  swipeLeft: { width: 120 },
  swipeRight: { width: 200 },
  switch: { width: scale(120) },
  buttonGap: { marginBottom: 12 },
  rounded: { borderRadius: scale(24), overflow: 'hidden' },
  fullWidth: { width: '100%' },
  caption: { marginTop: scale(12), marginBottom: scale(8), color: colors.GRAY_6 },
  fieldGap: { marginBottom: scale(16) },
  // A field's own label sits 12 above its frame: room for it under the caption.
  labelledField: { marginTop: scale(12) },
  rangeField: { width: scale(150) },
  dash: { width: 10, height: 1.5, marginHorizontal: scale(8), backgroundColor: colors.BLACK },
});
