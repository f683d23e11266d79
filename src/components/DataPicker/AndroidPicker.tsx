/*
 * Shows the options as radio buttons on a card over a dimmed screen. A tap goes through choose,
 * which marks the row, hands the matching choice to onChange and then asks the owner to close.
 * Visibility belongs to the owner through isOpen, while the marked row is kept here in current.
 */
import React, { memo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale, wp } from '@/config';
import { GRadioButton } from '@/kit';
import {
  findOption,
  sameIdAsText,
  type OptionId,
  type PickerChoice,
  type PickerOption,
} from './options';
import { YesNoBar } from './YesNoBar';
import { appWindow } from '@/platform';

/**
 * Shared with IosPicker, so DataPicker can hand either one the same props. The header texts are
 * drawn here, and buttonDoneText is read by the iOS panel.
 */
export interface PickerProps {
  options: readonly PickerOption[];
  value?: OptionId;
  isOpen: boolean;
  onChange?: (choice: PickerChoice) => void;
  onClose?: () => void;
  buttonCancelText?: string;
  buttonDoneText?: string;
  headerTitle?: string;
  headerSubtitle?: string;
}

/**
 * Read once as the module loads; the card's width and the list's height limit both come from it
 * and do not follow a later change of the window.
 */
const windowWidth = appWindow().width;

/** A centred list of radio buttons; the first tap applies and closes. */
function Picker({
  options,
  value,
  isOpen,
  onChange,
  onClose,
  buttonCancelText = 'Отмена',
  headerTitle = '',
  headerSubtitle = '',
}: PickerProps) {
  // value only seeds the mark on the first mount. The state sits outside the Modal, so it survives
  // closing, and a later change of value does not move it.
  const [current, setCurrent] = useState<OptionId | undefined>(value);
  // Anything but an array counts as an empty list, leaving the header and the cancel button.
  const list = Array.isArray(options) ? options : [];
  const choose = (id: OptionId | undefined) => {
    setCurrent(id);
    // The choice is reported before the close, so the owner has the new option by the time it
    // hides the picker.
    onChange?.(findOption(list, id));
    onClose?.();
  };
  // The system back and the cancel button both call onClose alone, so neither reports a choice. A
  // tap beside the card passes the centring view and lands on the shade, which has no handler.
  // YesNoBar gets no right text and draws one button; the empty right handler only fills a
  // required prop.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={headerTitle || 'Выбор'}
      onRequestClose={() => onClose?.()}>
      <View style={styles.shade} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.header}>
            {headerTitle ? <Text style={styles.title}>{headerTitle}</Text> : null}
            {headerSubtitle ? <Text>{headerSubtitle}</Text> : null}
          </View>
          <View style={styles.body}>
            <ScrollView style={styles.list}>
              {list.map(option => (
                <GRadioButton
                  key={String(option.id)}
                  label={option.title}
                  value={option.id}
                  isActive={sameIdAsText(current, option.id)}
                  onSelect={choose}
                  styleIcon={styles.ringCell}
                  stylesWrapper={styles.option}
                  radioStyles={styles.ring}
                  radioStylesActive={styles.ringActive}
                  radioStylesInner={styles.dot}
                />
              ))}
            </ScrollView>
            <YesNoBar
              leftText={buttonCancelText}
              leftButtonHandler={() => onClose?.()}
              rightButtonHandler={() => undefined}
              extraStyles={styles.bar}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A render is skipped only while each prop, callbacks included, keeps its identity.
 */
export const AndroidPicker = memo(Picker);
// The inner function is called Picker in both picker files; this name tells them apart in the
// developer tools.
AndroidPicker.displayName = 'AndroidPicker';

/**
 * The opacity sits on the shade, a sibling of the card, so the card itself stays opaque.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK,
    opacity: 0.5,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: windowWidth - scale(80), backgroundColor: colors.WHITE, borderRadius: 4 },
  header: { padding: scale(24) },
  title: { fontSize: fontSize(20) },
  body: { paddingLeft: scale(13), paddingRight: scale(16), paddingBottom: scale(8) },
  list: { maxHeight: windowWidth * 0.9 - scale(20) },
  ringCell: { marginRight: wp(16) },
  // Room between the rows, as the system's own option list leaves: the rings never touch.
  option: { paddingVertical: scale(8) },
  ring: { width: 26, height: 26, borderRadius: 23, borderColor: colors.RGBA_COLOR_1 },
  ringActive: { borderColor: colors.RED_1 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.RED_1 },
  bar: { paddingTop: scale(20), paddingBottom: scale(10) },
});
