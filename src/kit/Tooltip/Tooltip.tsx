import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors } from '../theme';

export interface TooltipProps {
  /** What the bubble shows. */
  popover?: ReactNode;
  width?: number;
  height?: number | 'auto';
  withPointer?: boolean;
  pointerColor?: string;
  pointerStyle?: StyleProp<ViewStyle>;
  /** Dims the screen behind the bubble; a tap anywhere closes the bubble either way. */
  withOverlay?: boolean;
  overlayColor?: string;
  backgroundColor?: string;
  /** Laid over the bubble's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
  /** A tap on the bubble itself closes it too. */
  closeOnBubblePress?: boolean;
  /** The trigger's; the bubble and its pointer take it with ".bubble" and ".pointer". */
  testID?: string;
  /** The trigger: a press on it opens the bubble. */
  children?: ReactNode;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const POINTER = 8;
const MARGIN = 8;
const noop = () => undefined;

/** Where the bubble goes: under its trigger when it fits, else above it, always on screen. */
export function placeBubble(
  anchor: Frame,
  bubble: { width: number; height: number },
  screen: { width: number; height: number },
) {
  const centre = anchor.x + anchor.width / 2;
  const left = Math.max(
    MARGIN,
    Math.min(centre - bubble.width / 2, screen.width - bubble.width - MARGIN),
  );
  const below = anchor.y + anchor.height + POINTER;
  const above = anchor.y - POINTER - bubble.height;
  const under = below + bubble.height <= screen.height - MARGIN || above < MARGIN;
  return { left, top: under ? below : above, under, pointerLeft: centre - POINTER };
}

/** A bubble with the given content that opens when its child is pressed. */
export function Tooltip({
  popover = null,
  width = 150,
  height = 'auto',
  withPointer = true,
  pointerColor,
  pointerStyle,
  withOverlay = true,
  overlayColor = kitColors.RGBA_1,
  backgroundColor = kitColors.SILVER_2,
  containerStyle,
  onOpen = noop,
  onClose = noop,
  closeOnBubblePress = false,
  testID,
  children,
}: TooltipProps) {
  const screen = useWindowDimensions();
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Frame | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(typeof height === 'number' ? height : 40);

  const show = useCallback(() => {
    setOpen(true);
    onOpen();
    trigger.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  }, [onOpen]);
  const hide = useCallback(() => {
    setOpen(false);
    onClose();
  }, [onClose]);

  // Until the trigger has been measured the bubble waits in the middle of the screen.
  const frame = anchor ?? { x: screen.width / 2, y: screen.height / 2, width: 0, height: 0 };
  const place = placeBubble(frame, { width, height: bubbleHeight }, screen);
  const fill = pointerColor ?? backgroundColor;

  return (
    <>
      <Pressable ref={trigger} testID={testID} onPress={show}>
        {children}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        accessibilityLabel="Подсказка"
        onRequestClose={hide}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={hide}
          style={[StyleSheet.absoluteFill, withOverlay ? { backgroundColor: overlayColor } : null]}
        />
        {withPointer ? (
          <View
            pointerEvents="none"
            testID={testID ? `${testID}.pointer` : undefined}
            style={[
              styles.pointer,
              place.under
                ? { top: place.top - POINTER, borderBottomColor: fill, borderBottomWidth: POINTER }
                : { top: place.top + bubbleHeight, borderTopColor: fill, borderTopWidth: POINTER },
              { left: place.pointerLeft },
              pointerStyle,
            ]}
          />
        ) : null}
        <View
          testID={testID ? `${testID}.bubble` : undefined}
          // Lets the tap through to the backdrop underneath, which closes.
          pointerEvents={closeOnBubblePress ? 'none' : 'auto'}
          onLayout={event => setBubbleHeight(event.nativeEvent.layout.height)}
          style={[
            styles.bubble,
            { left: place.left, top: place.top, width, backgroundColor },
            typeof height === 'number' ? { height } : null,
            containerStyle,
          ]}>
          {popover}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', borderRadius: 10, padding: 10 },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
