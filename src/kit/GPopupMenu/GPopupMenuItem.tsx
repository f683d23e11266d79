import React, { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors as kitColors } from '../theme';

export interface GPopupMenuItemProps {
  title?: ReactNode;
  onPress: () => void;
}

export const stylesMenuItem = StyleSheet.create({
  buttonInner: { paddingTop: 12, paddingBottom: 12, paddingLeft: 16, paddingRight: 16 },
  label: { fontSize: 18, lineHeight: 24, color: kitColors.BLACK },
  labelPressed: { color: kitColors.RED_2 },
});

const RIPPLE = { color: kitColors.SILVER_15 };

function PopupMenuItem({ title, onPress }: GPopupMenuItemProps) {
  const [isPressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="menuitem"
      android_ripple={RIPPLE}
      onPressIn={() => setPressed(true)}
      // Only a completed tap runs the action: a finger that slides off, or a scroll that takes
      // the touch over, leaves the entry without acting.
      onPress={() => onPress?.()}
      onPressOut={() => setPressed(false)}>
      <View style={stylesMenuItem.buttonInner}>
        <Text
          allowFontScaling={false}
          style={[stylesMenuItem.label, isPressed ? stylesMenuItem.labelPressed : null]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** One entry of a popup menu: red while pressed, its action on a completed tap. */
export const GPopupMenuItem = memo(PopupMenuItem);
GPopupMenuItem.displayName = 'GPopupMenuItem';
