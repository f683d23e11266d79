import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, config, sitePageAddress } from '@/config';
import { navigateWebView } from '@/navigation';

const LINKS = Object.freeze({
  rules: '/offer/owner/#mobapp',
  licence: '/offer/public/#mobapp',
  privacy: '/offer/confidential/#mobapp',
});

const openPage = (path: string) => () => {
  const uri = sitePageAddress(config.publicSiteUrl, path);
  // A site address that is not served safely opens nothing.
  if (uri) {
    navigateWebView({ uri });
  }
};

/** The consent under the auth forms, with the site's terms behind its links. */
export function Agreement() {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.text}>
        {'Нажимая кнопку Продолжить, Вы соглашаетесь с '}
        <Text accessibilityRole="link" style={styles.link} onPress={openPage(LINKS.rules)}>
          правилами сайта,
        </Text>{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={openPage(LINKS.licence)}>
          {'лицензионным соглашением '}
        </Text>
        {' и '}
        <Text accessibilityRole="link" style={styles.link} onPress={openPage(LINKS.privacy)}>
          политикой конфиденциальности
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 5 },
  text: { fontSize: 13, lineHeight: 16, color: colors.GRAY_16, textAlign: 'center' },
  // The pages behind the words read as links.
  link: { textDecorationLine: 'underline' },
});
