/*
 * Shows a scrollable card that asks the guest to sign in or register, with texts in the given
 * `locale` and a button leading to the sign-in screen.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BlockCard } from '@/components';
import { scale } from '@/config';
import { signInKeys, translation } from '@/i18n';
import { GText, GTitle, GTouchableButton } from '@/kit';
import { navigateAuthScreen } from '@/navigation';
import type { MessagesPlaceholderProps } from './MessagesEmpty';

/**
 * Drops the button's arguments, so `navigateAuthScreen` is called with none whatever the press
 * passes. At module level it also stays the same function between renders.
 */
const openSignIn = () => navigateAuthScreen();

function NotLogged({ locale }: MessagesPlaceholderProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BlockCard>
        <GTitle text={translation(signInKeys.AUTH_OR_REGISTER, locale)} variant="h3" />
        <GText
          text={translation(signInKeys.LOGIN_TO_ACCOUNT, locale)}
          variant="body2"
          extraStyles={styles.text}
        />
        <GTouchableButton
          text={translation(signInKeys.SIGNIN_OR_REGISTER, locale)}
          onPress={openSignIn}
        />
      </BlockCard>
    </ScrollView>
  );
}

/** The sign-in card of a message list. */
export const MessagesNotLogged = memo(NotLogged);
MessagesNotLogged.displayName = 'MessagesNotLogged';

const styles = StyleSheet.create({
  content: { padding: scale(16) },
  text: { marginVertical: scale(12) },
});
