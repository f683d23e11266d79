/*
 * Shows the referral link in a read-only field with a copy and a share button; pressing the field
 * copies as well. An empty link disables all three controls, and the helpers behind them also
 * return early on it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@/config';
import { actionsKeys, generalKeys, translation } from '@/i18n';
import { GTouchableButton, GTouchableInput } from '@/kit';
import { copyReferralLink, shareReferralLink } from './referralLink';

export interface ReferralLinkActionsProps {
  link: string;
  locale: string;
  /** Runs once the link is on the clipboard. */
  onCopied?: () => void;
}

/**
 * Drops a rejection that still gets past the helpers, which show the toasts themselves.
 */
const noop = () => undefined;

/** The referral link's field and its copy and share buttons, idle until there is a link. */
export function ReferralLinkActions({ link, locale, onCopied }: ReferralLinkActionsProps) {
  const noLink = link === '';
  const copy = () => {
    copyReferralLink(link, onCopied).catch(noop);
  };
  // `onCopied` is not passed on: where there is no share sheet the link is copied with the toast
  // but without that callback.
  const share = () => {
    shareReferralLink(link).catch(noop);
  };
  return (
    <View style={styles.group}>
      <GTouchableInput
        isInput
        label={translation(generalKeys.LINK, locale)}
        value={link}
        onPress={copy}
        disabled={noLink}
        params={{ editable: false }}
      />
      <GTouchableButton
        type="flatGray"
        text={translation(actionsKeys.COPY_LINK, locale)}
        disabled={noLink}
        onPress={copy}
      />
      <GTouchableButton
        text={translation(actionsKeys.SHARE_LINK, locale)}
        disabled={noLink}
        onPress={share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: scale(8) },
});
