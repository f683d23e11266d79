/*
 * Hosts the phone and e-mail sign-in forms as two tabs and keeps which one is open. A tap or swipe
 * comes in through changeTab, while the phone form moves the guest to the e-mail tab itself by
 * handing over a foreign calling code, which then shows as a warning above the tabs. Both paths
 * end in showTab, which keeps the tab state, its ref and the warning in step. Each form gets
 * isActive, so it knows whether it is the one on screen. Registration replaces this flow and
 * carries the same authCallback along.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { Tabs, useKeyboardShown, type TabRoute } from '@/components';
import { scale, testIds } from '@/config';
import { AuthButtonIds, navigationSetRootAuthName } from '@/navigation';
import { appWindow, device, Navigation, useNavigationEvents } from '@/platform';
import { Agreement } from '../AuthDynamic/Agreement';
import { authStyles, keyboardVerticalOffset } from '../shared';
import { AuthEmail } from './AuthEmail';
import { AuthPhone } from './AuthPhone';
import { styles } from './styles';

export interface AuthSceneProps {
  locale: string;
  componentId: string;
  /**
   * Handed unchanged to both forms and to registration, so whichever way the guest takes receives
   * the same continuation.
   */
  authCallback?: () => void;
}

const TABLE = 'metricaAuthorization';
/**
 * The order must match PHONE_TAB and EMAIL_TAB: Tabs works with positions, while renderScene picks
 * the form by key.
 */
const ROUTES: TabRoute[] = [
  { key: 'phone', title: 'Телефон' },
  { key: 'email', title: 'Почта' },
];
// Each tab says what becomes of the keyboard: the e-mail tab takes it, the phone tab closes it.
const KEEP_KEYBOARD = { keyboardDismissMode: 'none' } as const;
const PHONE_TAB = 0;
const EMAIL_TAB = 1;
/**
 * Swallows a rejected dismissal, which would otherwise surface as an unhandled promise rejection.
 */
const noop = () => undefined;
const send = (key: string) => sendMetricaEvent(key, TABLE);

/** The sign-in screen of the prompt's flow: phone and e-mail tabs, each with password or code. */
export function AuthScene({ locale, componentId, authCallback }: AuthSceneProps) {
  const [activeTab, setActiveTab] = useState(PHONE_TAB);
  // Calling code without the plus, such as "380"; an empty string means no warning is drawn.
  const [foreignCode, setForeignCode] = useState('');
  // Mirrors activeTab but changes at once, whereas state shows its new value only on the next
  // render. changeTab compares against it for that reason.
  const shownTab = useRef(PHONE_TAB);
  const keyboardShown = useKeyboardShown();

  useEffect(() => {
    send('emergeAuthPageFlow2');
    // However the screen goes: closed, replaced by the registration form, or signed in.
    return () => send('clickButtonCloseFlow2');
  }, []);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === AuthButtonIds.PHONE_CLOSE) {
        send('clickButtonCloseFlow2');
        Navigation.dismissModal(componentId).catch(noop);
      }
    },
  });

  // Leaving out the code clears the warning, so a plain tab change needs no extra step. With
  // showTab(1, "380") the e-mail tab opens and "+380" is shown; when Tabs then reports 1, the ref
  // already holds 1 and the warning survives. Going back to tab 0 differs from the ref and clears
  // it.
  const showTab = (index: number, code = '') => {
    shownTab.current = index;
    setActiveTab(index);
    setForeignCode(code);
  };

  // The tab view also reports the index it was told to show; only a real change clears the warning.
  const changeTab = (index: number) => {
    if (index !== shownTab.current) {
      showTab(index);
    }
  };

  const register = () => navigationSetRootAuthName({ componentId, authCallback });

  return (
    <View testID={testIds.authScene} style={styles.root}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior="position"
        keyboardVerticalOffset={keyboardVerticalOffset}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={authStyles.title}>Войти</Text>
          {foreignCode ? (
            <Text style={styles.warning}>
              {'Авторизация пользователей с телефонным кодом '}
              <Text style={styles.bold}>{`+${foreignCode}`}</Text>
              {' осуществляется только с помощью email'}
            </Text>
          ) : null}
          <Tabs
            routes={ROUTES}
            activeTabIndex={activeTab}
            setActiveTab={changeTab}
            swipeEnabled={device.os === 'android'}
            widthTabs={appWindow().width - scale(32)}
            tabBarStyle="signIn"
            styleTabsView={styles.tabs}
            gestureHandlerProps={KEEP_KEYBOARD}
            renderScene={route =>
              route.key === 'phone' ? (
                <AuthPhone
                  locale={locale}
                  componentId={componentId}
                  isActive={activeTab === PHONE_TAB}
                  authCallback={authCallback}
                  onChangeTab={({ code }) => showTab(EMAIL_TAB, code)}
                />
              ) : (
                <AuthEmail
                  locale={locale}
                  componentId={componentId}
                  isActive={activeTab === EMAIL_TAB}
                  authCallback={authCallback}
                />
              )
            }
          />
          <Text style={styles.footer}>
            {'У меня нет аккаунта. '}
            <Text accessibilityRole="link" style={styles.link} onPress={register}>
              Регистрация
            </Text>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      {keyboardShown ? null : (
        <View style={authStyles.agreement}>
          <Agreement />
        </View>
      )}
    </View>
  );
}
