/*
 * Builds the sign-in screen and ties it to the store. The outer component takes the loading flag
 * and the sign-in routine from redux and passes them down; the scene below it needs no store
 * access of its own for them. The scene holds the active tab, reports opening, closing and tab
 * changes, and gives both tabs the same form props. Each tab has its own form, so text typed in
 * one is not carried to the other.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { Logo, Tabs, Title, type TabRoute } from '@/components';
import { translation, generalKeys } from '@/i18n';
import { appWindow, device } from '@/platform';
import {
  signIn as signInRoutine,
  userLoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { HelpHint } from './HelpHint';
import { SignInByEmailForm, SignInByPhoneForm, type SignInFormProps } from './SignInForm';
import { styles } from './styles';

export interface SignInSceneProps extends SignInFormProps {
  theme?: 'light' | 'dark';
  initialTabNumber?: 0 | 1;
}

/**
 * The order matters: index 0 is the phone tab for `initialTabNumber` and for the event chosen in
 * `changeTab`.
 */
const ROUTES: TabRoute[] = [
  { key: 'phone', title: 'Телефон' },
  { key: 'email', title: 'Почта' },
];

const send = (key: string) => sendMetricaEvent(key, 'metricaAuthorization');

/**
 * A negative offset makes `KeyboardAvoidingView` give way by that much less than the keyboard
 * covers. A 300-point overlap thus moves the content by 274 on an iPhone with a notch and by 284
 * on one without.
 */
const keyboardOffset = () => {
  if (device.os === 'android') {
    return -80;
  }
  return device.hasNotch ? -26 : -16;
};

/** Sign-in with a password, by phone or by e-mail, on two tabs. */
export function SignInScene({ theme = 'light', initialTabNumber = 0, ...form }: SignInSceneProps) {
  const [activeTab, setActiveTab] = useState<number>(initialTabNumber);

  // The empty dependency list ties the first event to mounting and the second to unmounting, not
  // to redraws or tab changes.
  useEffect(() => {
    send('emergeAuthPage');
    return () => send('clickButtonBack');
  }, []);

  const changeTab = (index: number) => {
    send(index === 0 ? 'clickSwitchToPhone' : 'clickSwitchToEmail');
    setActiveTab(index);
  };

  // The 32 points taken off the window's width are the two 16-point side margins of `styles.body`,
  // so a 390-point window gives tabs of 358.
  return (
    <ScrollView
      testID="signIn"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}>
      <KeyboardAvoidingView
        behavior={device.os === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset()}
        style={styles.body}>
        <View style={styles.logo}>
          <Logo type="default" />
        </View>
        <Title text={translation(generalKeys.LOGIN, form.locale)} theme={theme} />
        <Tabs
          routes={ROUTES}
          tabBarStyle="signIn"
          widthTabs={appWindow().width - 32}
          swipeEnabled={device.os === 'android'}
          activeTabIndex={activeTab}
          setActiveTab={changeTab}
          renderScene={route =>
            route.key === 'phone' ? (
              <SignInByPhoneForm {...form} />
            ) : (
              <SignInByEmailForm {...form} />
            )
          }
        />
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <HelpHint />
      </View>
    </ScrollView>
  );
}

export interface SignInProps {
  componentId: string;
  locale: string;
  authRootComponentID: string;
  enteredEmail?: string;
  enteredPhone?: string;
  initialTabNumber?: 0 | 1;
  isContinueForm?: boolean;
  onRepeat?: () => void;
}

/** The registered screen: the sign-in scene with the store's loading flag and routine. */
export function SignIn(props: SignInProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector).singIn;
  // `Promise.resolve` gives the form a real promise to chain on, whatever the dispatch returns.
  const signIn = useCallback(
    (payload: Parameters<SignInFormProps['signIn']>[0]) =>
      Promise.resolve(dispatch(signInRoutine(payload))),
    [dispatch],
  );
  return <SignInScene {...props} loading={loading} signIn={signIn} />;
}
