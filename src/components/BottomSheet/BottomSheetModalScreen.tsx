/*
 * Puts a caller's component in a SheetView, inside a scroll view with an optional title row, and
 * takes the sheet away again through the navigation. SheetView slides in by itself and reports
 * back through onChange, which either drops the keyboard or starts the close. The handle in sheet
 * drives the slide, while dismissBottomSheet removes the overlay by its id. The refs closing and
 * mounted outlive single renders, so the timers and the unmount cleanup read their present values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { GTitle } from '@/kit';
import type { BottomSheetModalScreenProps } from '@/navigation';
import { device, useSystemBack } from '@/platform';
import { DEFAULT_SHEET_HEIGHT, dismissBottomSheet } from './bottomSheetNavigation';
import { SheetView, type SheetHandle } from './SheetView';

/**
 * Longer than SheetView's own 250 ms slide-in, so the later expand starts once that slide is over.
 */
const EXPAND_AFTER_MS = 500;
const CLOSE_AFTER_MS = 100;
// A clear backdrop still takes the tap that closes the sheet.
const BACKDROP = { ios: 0, android: 0.3 } as const;

/**
 * Despite the prop's name the value is used as a height in points: 400 stays 400, while 0, -5,
 * NaN, "400" and undefined all give the default.
 */
const validHeight = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_SHEET_HEIGHT;

/**
 * The sheet around a caller's component. Every road of closing (the close glyph, the backdrop,
 * a pull down, the component's `onClose`, a removal from outside) goes through one sequence that
 * runs once: the input loses focus, and 100 ms later the sheet goes and the keyboard with it.
 */
export function BottomSheetModalScreen({
  Component,
  title = '',
  heightPercent,
  disabledMaxDynamicSize = false,
  scrollEnabled = true,
  extraStyle,
  idOverlay,
  inputRef,
  componentId,
  locale: _locale,
  componentName: _componentName,
  ...handedOn
}: BottomSheetModalScreenProps) {
  const ios = device.os === 'ios';
  const sheet = useRef<SheetHandle>(null);
  const closing = useRef(false);
  const mounted = useRef(true);
  const [keyboardPadding, setKeyboardPadding] = useState(0);
  // With neither id given this is undefined, and dismissBottomSheet falls back to its own default
  // id.
  const overlayId = idOverlay ?? componentId;

  const close = () => {
    if (closing.current) {
      return;
    }
    // Set before anything else and never reset, so a second tap, or the unmount that follows the
    // dismissal, returns at the check above.
    closing.current = true;
    inputRef?.current?.blur();
    sheet.current?.close();
    setTimeout(() => {
      // Gone already: another sheet may stand under the same id by now, so it is left alone.
      if (mounted.current) {
        // Sends the sheet down again in case the delayed expand ran in between: a close at 450 ms
        // meets the expand at 500 ms, and this call at 550 ms turns it back.
        sheet.current?.close();
        dismissBottomSheet(overlayId);
      }
      Keyboard.dismiss();
    }, CLOSE_AFTER_MS);
  };
  // The unmount cleanup below belongs to the first render; through this ref it runs the latest
  // close, with the current inputRef and overlay id.
  const closeRef = useRef(close);
  closeRef.current = close;
  // The system back closes the sheet rather than the screen under it.
  useSystemBack(() => {
    close();
    return true;
  });

  useEffect(() => {
    const expand = setTimeout(() => sheet.current?.expand(), EXPAND_AFTER_MS);
    return () => {
      // Must come before the close call: its timer then skips the dismissal and only drops the
      // keyboard.
      mounted.current = false;
      clearTimeout(expand);
      closeRef.current();
    };
  }, []);

  // Only iOS pads the content by the keyboard's height; elsewhere the padding stays 0.
  useEffect(() => {
    if (!ios) {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      setKeyboardPadding(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardPadding(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [ios]);

  const onChange = (position: number) => {
    if (position === 0) {
      Keyboard.dismiss();
    } else if (position === -1) {
      close();
    }
  };

  // Null lifts only the scroll view's limit; the sheet's own style still keeps it within its
  // layer. A maxHeight in extraStyle overrides this one, as it comes later in the style list.
  const limit = disabledMaxDynamicSize ? null : { maxHeight: validHeight(heightPercent) };

  // handedOn is spread first, so the sheet's close replaces an onClose among the caller's props.
  // locale and componentName were taken out above and do not reach Component.
  return (
    <SheetView
      ref={sheet}
      backdropOpacity={ios ? BACKDROP.ios : BACKDROP.android}
      accessibilityLabel={title || 'Подробнее'}
      onChange={onChange}
      onBackdropPress={close}>
      <ScrollView
        testID="bottomSheet.scroll"
        style={[styles.scroll, limit, extraStyle]}
        scrollEnabled={scrollEnabled !== false}
        pinchGestureEnabled={false}
        keyboardShouldPersistTaps="always">
        {title ? (
          <View style={styles.titleRow}>
            <GTitle variant="h3" weight="600" text={title} extraStyles={styles.title} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID="bottomSheet.close"
              onPress={close}>
              <Icon name="close_new" color={colors.GRAY_36} size={scale(28)} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.spacer} />
        )}
        <View
          testID="bottomSheet.content"
          style={[styles.content, extraStyle, { paddingBottom: keyboardPadding }]}>
          {Component ? (
            <Component
              {...handedOn}
              componentId={componentId ?? ''}
              onClose={close}
              inputRef={inputRef}
            />
          ) : null}
          <View style={ios ? styles.footIos : styles.footAndroid} />
        </View>
      </ScrollView>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1, backgroundColor: 'white' },
  titleRow: {
    marginTop: scale(16),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, marginRight: scale(8) },
  spacer: { marginTop: scale(22) },
  content: { paddingHorizontal: scale(16) },
  footIos: { paddingBottom: scale(40) },
  footAndroid: { paddingBottom: scale(20) },
});
