/*
 * Wraps its content in a Swipeable and builds a panel of buttons for each side that has a list of
 * actions. `panel` takes the list and its style and returns the renderer, which Swipeable calls
 * with its opening progress; each `ActionButton` turns that progress into a sideways slide.
 * Whether the row is open is kept by Swipeable, and this code only passes the opening on to the
 * handler for that side.
 */
import React, { memo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RectButton, Swipeable } from '@/platform';
import { colors as kitColors, fontSize, hp, wp } from '../theme';

export interface SwipeAction {
  /**
   * Used as the React key, so it must be unique within its list and stay the same for the same
   * action between renders.
   */
  id: string;
  /**
   * A non-empty text wins over `Icon`; the icon is drawn only when the text is left out or empty.
   */
  text?: string;
  Icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Points from which the button slides to its place as the panel opens. */
  x?: number;
  /**
   * A press runs this handler and nothing more; the row is not closed from here.
   */
  onPress?: () => void;
}

export interface GSwipeProps {
  children?: ReactNode;
  wrapperStyles?: StyleProp<ViewStyle>;
  /**
   * Leaving the list out gives that side no panel at all, while an empty list still gives a panel
   * of full width without buttons.
   */
  leftMap?: readonly SwipeAction[];
  rightMap?: readonly SwipeAction[];
  leftActionsStyle?: StyleProp<ViewStyle>;
  rightActionsStyle?: StyleProp<ViewStyle>;
  leftThreshold?: number;
  rightThreshold?: number;
  onSwipeableLeftOpen?: () => void;
  onSwipeableRightOpen?: () => void;
}

type Progress = Animated.AnimatedInterpolation<number>;

function ActionButton({ action, progress }: { action: SwipeAction; progress: Progress }) {
  const { text = '', Icon, textStyle, buttonStyle, x = 0, onPress } = action;
  // At x while closed, in place when open, on the same line beyond when dragged further.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [x, 0] });
  // With `x` at 64 the button is shifted by 64 at progress 0, by 32 at 0.5 and by 0 at 1. Past 1
  // the line goes on, so 1.5 gives -32. With the default of 0 it does not move within its panel.
  return (
    <Animated.View style={[styles.share, { transform: [{ translateX }] }]}>
      <RectButton style={[styles.button, buttonStyle]} onPress={() => onPress?.()}>
        {text !== '' ? <Text style={[styles.text, textStyle]}>{text}</Text> : (Icon ?? null)}
      </RectButton>
    </Animated.View>
  );
}

/**
 * The buttons of one panel share a single progress value and equal parts of its fixed width, so
 * adding an action narrows the others.
 */
const panel =
  (actions: readonly SwipeAction[] | undefined, panelStyle: StyleProp<ViewStyle>) =>
  (progress: Progress) => (
    <View style={[styles.panel, panelStyle]}>
      {actions?.map(action => (
        <ActionButton key={action.id} action={action} progress={progress} />
      ))}
    </View>
  );

function Swipe({
  children,
  wrapperStyles,
  leftMap,
  rightMap,
  leftActionsStyle,
  rightActionsStyle,
  leftThreshold = 30,
  rightThreshold = 40,
  onSwipeableLeftOpen,
  onSwipeableRightOpen,
}: GSwipeProps) {
  return (
    <Swipeable
      friction={2}
      leftThreshold={leftThreshold}
      rightThreshold={rightThreshold}
      renderLeftActions={leftMap ? panel(leftMap, leftActionsStyle) : undefined}
      renderRightActions={rightMap ? panel(rightMap, rightActionsStyle) : undefined}
      onSwipeableOpen={direction =>
        direction === 'left' ? onSwipeableLeftOpen?.() : onSwipeableRightOpen?.()
      }>
      <View style={[styles.content, wrapperStyles]}>{children}</View>
    </Swipeable>
  );
}

/** A row that uncovers action buttons at either end when dragged sideways. */
export const GSwipe = memo(Swipe);
GSwipe.displayName = 'GSwipe';

/**
 * `content` needs an opaque background because the action panels lie behind it and would show
 * through while the row is closed.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: kitColors.WHITE },
  panel: { width: wp(192), flexDirection: 'row', backgroundColor: kitColors.WHITE },
  share: { flex: 1 },
  button: { flex: 1, justifyContent: 'center' },
  text: {
    color: kitColors.WHITE,
    fontSize: fontSize(17),
    paddingVertical: hp(12),
    paddingHorizontal: wp(16),
  },
});
