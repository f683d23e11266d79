import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/config';

export interface FadeModalProps {
  visible: boolean;
  /** The backdrop and the system back (Android's key, the browser's Escape) call it. */
  onClose?: () => void;
  /** The system back alone, when it does something else than the backdrop. */
  onBackButtonPress?: () => void;
  /** Where the content sits on the dimmed backdrop. */
  extraStyles?: StyleProp<ViewStyle>;
  /** The dialog's name for a screen reader. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

const noop = () => undefined;

/**
 * A dialog that fades in over the whole window, under a translucent status bar. The system back
 * closes the dialog, not the screen beneath it.
 */
export function FadeModal({
  visible,
  onClose = noop,
  onBackButtonPress,
  extraStyles,
  accessibilityLabel = 'Подробнее',
  children,
}: FadeModalProps) {
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackButtonPress ?? onClose}>
      <View style={[styles.frame, extraStyles]}>
        {/* A tap beside the content closes it; a screen reader and a keyboard have the system back. */}
        <Pressable
          testID="fadeModal.backdrop"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.RGBA_COLOR_2,
  },
});
