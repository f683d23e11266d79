/*
 * Renders the consent sentence with three pressable phrases that open pages of the public site.
 * The addresses are built again at each render from the configured site address, and one flag
 * picks the anchor of the refund page.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { device } from '@/platform';
import { colors, config, fontSize, sitePageAddress } from '@/config';
import { openExternalUrl } from '@/navigation';

export interface DescriptionPolicyProps {
  hasFriendRefund?: boolean;
}

/** The consent pages on the public site; the refund page opens at the guest's kind of refund. */
export function policyAddresses(hasFriendRefund: boolean) {
  const page = (path: string) => sitePageAddress(config.publicSiteUrl, path);
  // For example, true gives the refund path `/loyalty-program#refund-friends` and false gives
  // `/loyalty-program#refund`.
  return {
    rules: page('/offer/owner/'),
    licence: page('/offer/public/'),
    refund: page(`/loyalty-program#${hasFriendRefund ? 'refund-friends' : 'refund'}`),
  };
}

/**
 * Takes the address first and returns the press handler, so nothing opens during render; a null
 * address is passed on to `openExternalUrl` as it is.
 */
const open = (address: string | null) => () => openExternalUrl(address);

/** The sentence of consent under the pay buttons. */
export function DescriptionPolicy({ hasFriendRefund = false }: DescriptionPolicyProps) {
  const pages = policyAddresses(hasFriendRefund);
  return (
    <Text allowFontScaling={false} style={styles.text}>
      Нажимая кнопку Оплатить, Вы соглашаетесь с{' '}
      <Text onPress={open(pages.rules)}>правилами сайта</Text>,{' '}
      <Text onPress={open(pages.licence)}>лицензионным соглашением</Text>,{' '}
      <Text onPress={open(pages.refund)}>условиями возврата</Text>.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSize(14),
    color: colors.GRAY_11,
    lineHeight: device.os === 'ios' ? 20 : 24,
    marginVertical: 10,
  },
});
