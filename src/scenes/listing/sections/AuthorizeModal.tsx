/*
 * Draws a sign-in prompt: a translated title, an optional message and a button that hands the
 * press to the caller. Both translated texts follow the `locale` prop, while `message` is shown as
 * given, and an empty one leaves out its line altogether.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { signInKeys, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';

export interface AuthorizeModalProps {
  locale: string;
  message?: string;
  onPress?: () => void;
}

const noop = () => undefined;

/** The sign-in prompt of the card's information sheet. */
export function AuthorizeModal({ locale, message = '', onPress = noop }: AuthorizeModalProps) {
  return (
    <View style={authorizeModalStyles.box}>
      <Text style={authorizeModalStyles.title}>
        {translation(signInKeys.AUTH_OR_REGISTER, locale)}
      </Text>
      {message !== '' ? <Text style={authorizeModalStyles.message}>{message}</Text> : null}
      <GTouchableButton
        text={translation(signInKeys.SIGNIN_OR_REGISTER, locale)}
        onPress={onPress}
        extraStyles={authorizeModalStyles.button}
      />
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the styles are read at render,
 * after the module has finished loading.
 */
export const authorizeModalStyles = StyleSheet.create({
  box: { paddingHorizontal: scale(16), paddingBottom: scale(16) },
  title: { fontSize: fontSize(17), fontWeight: 'bold', color: colors.RGBA_COLOR_4 },
  message: {
    marginVertical: scale(12),
    fontSize: fontSize(15),
    lineHeight: fontSize(21),
    color: colors.RGBA_COLOR_4,
  },
  button: { marginTop: scale(16) },
});
