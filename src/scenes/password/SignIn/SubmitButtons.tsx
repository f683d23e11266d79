/*
 * Lays out the buttons of a sign-in form in one of four ways, by platform and by whether the form
 * continues another flow. The buttons are built first as elements and then placed, so the layouts
 * share the same handlers and test ids. It keeps no state; presses and the loading flag belong to
 * the form above it.
 */
import React from 'react';
import { View } from 'react-native';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { device } from '@/platform';
import type { SignInTab } from '../shared';
import { styles } from './styles';

export interface SubmitButtonsProps {
  tab: SignInTab;
  locale: string;
  isContinueForm: boolean;
  loading: boolean;
  onGetPassword: () => void;
  onNoAccount: () => void;
  onLogIn: () => void;
}

/** The buttons under a sign-in form, laid out as each platform's guests know them. */
export function SubmitButtons({
  tab,
  locale,
  isContinueForm,
  loading,
  onGetPassword,
  onNoAccount,
  onLogIn,
}: SubmitButtonsProps) {
  const getPassword = (
    <GTouchableButton
      type="link"
      testID={`signIn.${tab}.getPassword`}
      text={translation(signInKeys.GET_PASSWORD, locale)}
      extraStyles={styles.link}
      onPress={onGetPassword}
    />
  );
  // Shows its busy state on iOS only. The equal-width style is for the other layout, where it
  // stands beside the main button.
  const noAccount = (
    <GTouchableButton
      type="link"
      text={translation(signInKeys.NO_ACCOUNT, locale)}
      loading={device.os === 'ios' && loading}
      extraStyles={[styles.link, device.os === 'ios' ? null : styles.half]}
      onPress={onNoAccount}
    />
  );
  // A function rather than an element, because the label and the style differ between layouts
  // while the handler and the test id stay the same.
  const main = (text: string, extraStyles?: object | null) => (
    <GTouchableButton
      testID={`signIn.${tab}.submit`}
      text={text}
      loading={loading}
      extraStyles={extraStyles}
      onPress={onLogIn}
    />
  );
  const proceed = translation(generalKeys.PROCEED, locale);

  // Both iOS layouts label the main button with `PROCEED` and give it a row of its own; a
  // continued form just loses the link for guests without an account.
  if (device.os === 'ios') {
    return isContinueForm ? (
      <View>
        <View style={styles.gap}>{getPassword}</View>
        {main(proceed, styles.gap)}
      </View>
    ) : (
      <View>
        <View style={styles.row}>
          {getPassword}
          {noAccount}
        </View>
        {main(proceed, styles.gap)}
      </View>
    );
  }
  // Elsewhere `PROCEED` is kept for a continued form. The ordinary one reads `LOGIN` and shares
  // its row equally with the account link.
  return isContinueForm ? (
    <View>
      {getPassword}
      {main(proceed, styles.gap)}
    </View>
  ) : (
    <View>
      {getPassword}
      <View style={styles.row}>
        {noAccount}
        {main(translation(generalKeys.LOGIN, locale), styles.half)}
      </View>
    </View>
  );
}
