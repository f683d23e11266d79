import React, { memo, useRef, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSystemBack } from '@/platform';
import { colors as kitColors, fontSize, hp, scale, wp } from '../theme';

export interface GAlertProps {
  isOpen?: boolean;
  title?: string | null;
  description?: string | null;
  children?: ReactNode;
  buttonCloseText?: string | null;
  buttonConfirmText?: string | null;
  /** "column" stacks framed buttons; any other value gives the row. */
  type?: string;
  buttonCloseStyle?: StyleProp<TextStyle>;
  buttonConfirmStyle?: StyleProp<TextStyle>;
  /** Called by the close button, and by the system back when there is no `onBack`. */
  onClose?: () => void;
  /** The system back (Android's button, the browser's back) while the alert shows. */
  onBack?: () => void;
  onConfirmPress?: () => void;
}

/** Two back requests closer than this are one press. */
const ONE_PRESS = 300;

const hasContent = (children: ReactNode) =>
  children !== undefined && children !== null && typeof children !== 'boolean';

function Alert({
  isOpen = false,
  title,
  description = '',
  children,
  buttonCloseText,
  buttonConfirmText = '',
  type = '',
  buttonCloseStyle,
  buttonConfirmStyle,
  onClose,
  onBack,
  onConfirmPress,
}: GAlertProps) {
  const column = type === 'column';
  const hasConfirm = typeof buttonConfirmText === 'string' && buttonConfirmText !== '';
  // The callbacks get no arguments: the press event is not theirs.
  const close = () => onClose?.();
  const confirm = () => onConfirmPress?.();
  // On Android one press of back may reach both the modal's request and the layer's handlers:
  // the first of them acts, the other finds the press already taken.
  const backTaken = useRef(0);
  const back = () => {
    const now = Date.now();
    if (now - backTaken.current >= ONE_PRESS) {
      backTaken.current = now;
      (onBack ?? onClose)?.();
    }
    return true;
  };
  useSystemBack(back, isOpen);
  const buttonStyle = [styles.button, column ? styles.buttonColumn : null];
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="none"
      accessibilityLabel={title || description || 'Сообщение'}
      onRequestClose={back}>
      <View style={styles.screen}>
        <View style={styles.dim} />
        <View style={styles.card}>
          {title ? (
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text allowFontScaling={false} style={styles.description}>
              {description}
            </Text>
          ) : null}
          {hasContent(children) ? <ScrollView style={styles.content}>{children}</ScrollView> : null}
          <View testID="alertButtons" style={column ? styles.buttonsColumn : styles.buttonsRow}>
            <TouchableOpacity accessibilityRole="button" onPress={close} style={buttonStyle}>
              <Text allowFontScaling={false} style={[styles.label, buttonCloseStyle]}>
                {buttonCloseText ? buttonCloseText.toUpperCase() : ''}
              </Text>
            </TouchableOpacity>
            {hasConfirm ? (
              <TouchableOpacity accessibilityRole="button" onPress={confirm} style={buttonStyle}>
                <Text allowFontScaling={false} style={[styles.label, buttonConfirmStyle]}>
                  {buttonConfirmText.toUpperCase()}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The kit's own modal alert. The owner shows and hides it: its buttons and the back request only
 * call back.
 */
export const GAlert = memo(Alert);
GAlert.displayName = 'GAlert';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: kitColors.BLACK, opacity: 0.5 },
  card: {
    width: '77.8%',
    padding: scale(24),
    borderRadius: 2,
    elevation: 10,
    backgroundColor: kitColors.SILVER_11,
  },
  title: {
    fontWeight: '500',
    fontSize: fontSize(20),
    lineHeight: scale(24),
    color: kitColors.RGBA_3,
    marginBottom: hp(19),
  },
  description: {
    fontSize: fontSize(16),
    lineHeight: scale(20),
    color: kitColors.RGBA_2,
    marginBottom: hp(8),
  },
  content: { maxHeight: hp(170), marginTop: hp(15), marginBottom: hp(15) },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsColumn: { alignItems: 'stretch' },
  button: { marginLeft: wp(26), alignItems: 'center', justifyContent: 'center' },
  // Stacked buttons share the card's width, so the frames line up whatever their labels.
  buttonColumn: {
    marginLeft: 0,
    borderWidth: 1,
    borderColor: kitColors.RED_2,
    paddingTop: scale(10),
    paddingBottom: scale(10),
    paddingHorizontal: scale(17),
    marginTop: scale(10),
  },
  label: {
    fontWeight: '500',
    fontSize: fontSize(14),
    lineHeight: scale(24),
    color: kitColors.RED_2,
    textAlign: 'center',
  },
});
