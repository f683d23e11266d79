/*
 * Tells the user which version is out and which one is installed, above a single button. The texts
 * come from the translations for the given locale, and a press goes to linkAppStore when there is
 * one, otherwise it dismisses the overlay by componentId.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { actionsKeys, errorKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import type { UpdateScreenProps } from '@/navigation';
import { device, Navigation, urlOpener } from '@/platform';

/** A full-screen prompt to update; its only way out is the store. */
export function UpdateScreen({
  componentId,
  linkAppStore,
  newVer,
  oldVer,
  locale = '',
}: UpdateScreenProps) {
  // Worked out once, on the first render: iOS keeps the translation's own case, other systems get
  // capitals. A later change of locale leaves this label as it was, while the title and
  // description follow it.
  const [buttonText] = useState(() => {
    const text = translation(actionsKeys.UPDATE_APP, locale);
    return device.os === 'ios' ? text : text.toUpperCase();
  });
  // The order fills the sentence: the new version first, then the installed one.
  const description = translation(errorKeys.DESCRIPTION_UPDATE, locale, {
    strings: [newVer ?? '', oldVer ?? ''],
  });

  const onPress = () => {
    if (linkAppStore) {
      // A failed open is swallowed, and the prompt stays up for another press.
      urlOpener.open(linkAppStore).catch(() => undefined);
    } else {
      Navigation.dismissOverlay(componentId);
    }
  };

  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <Icon name="update_device" color={colors.RED_1} size={scale(50)} />
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {translation(errorKeys.TITLE_UPDATE, locale)}
        </Text>
        <Text allowFontScaling={false} style={styles.description}>
          {description}
        </Text>
      </View>
      <GTouchableButton text={buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: scale(16), backgroundColor: colors.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: scale(20), fontSize: fontSize(22), fontWeight: '700', color: colors.BLACK },
  description: {
    marginTop: scale(12),
    fontSize: fontSize(15),
    color: colors.GRAY_16,
    textAlign: 'center',
  },
});
