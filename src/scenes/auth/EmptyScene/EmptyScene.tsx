/*
 * Draws a full-screen prompt with a badged picture, a title, a description and one button that
 * opens sign-in. Callers vary it by passing fields of a SignInPrompt; a field that is left out or
 * undefined falls back to the profile wording and avatar. Texts come in as translation keys and
 * are resolved here with the locale.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, testIds } from '@/config';
import { withBadge } from '@/components';
import { signInKeys, translation } from '@/i18n';
import { ProfileEmptyAvatarSvg } from '@/icons';
import { GText, GTouchableButton } from '@/kit';
import { navigateAuthScreen } from '@/navigation';
import type { SignInPrompt } from './signInPrompts';

export interface EmptySceneProps extends SignInPrompt {
  locale: string;
}

// The prompt's button continues nothing: the guest only signs in.
const openSignIn = () => navigateAuthScreen();

/** The sign-in prompt that signed-out screens show in place of their content. */
export function EmptyScene({
  locale,
  titleKey = signInKeys.PROFILE_ENTER_ACCOUNT,
  descriptionKey = signInKeys.SIGNIN_DESCRIPTION,
  icon = ProfileEmptyAvatarSvg,
}: EmptySceneProps) {
  // withBadge returns a new component type on each call. Without the memo every render would give
  // React a different type, and it would unmount and rebuild the picture instead of updating it.
  const Picture = useMemo(() => withBadge('!')(icon), [icon]);
  return (
    <ScrollView
      testID={testIds.signInPrompt}
      style={styles.root}
      contentContainerStyle={styles.content}>
      <View style={styles.item}>
        <Picture />
      </View>
      <GText
        text={translation(titleKey, locale)}
        variant="body1"
        weight="600"
        extraStyles={styles.item}
      />
      <GText
        text={translation(descriptionKey, locale)}
        variant="body3"
        extraStyles={[styles.item, styles.description]}
      />
      <GTouchableButton
        text={translation(signInKeys.SIGNIN_OR_REGISTER, locale)}
        extraStyles={styles.button}
        onPress={openSignIn}
      />
    </ScrollView>
  );
}

/**
 * Declared below the component that reads it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  item: { marginBottom: 16 },
  description: { textAlign: 'center', maxWidth: '90%', color: colors.GRAY_16 },
  button: { alignSelf: 'stretch' },
});
