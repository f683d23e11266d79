/*
 * Draws a centred help page with a heading, a picture, buttons and a version line. The sign-in
 * state from the store decides whether the support button is there, while the button to the help
 * pages stays in either case. The version is local state, filled by the screen's appear event.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { navigateToHelpPages, navigateToSupport } from '@/navigation';
import { device, useNavigationEvents } from '@/platform';
import { userAuthSelector, useAppSelector } from '@/store';
import helpPicture from '@/assets/images/help/help.png';
import { helpStyles as styles } from './styles';

export interface HelpSceneProps {
  componentId: string;
  locale: string;
}

/**
 * Depending on the bundler an imported image is a plain string or a ready source; Image accepts
 * the string only wrapped as a uri.
 */
const PICTURE = typeof helpPicture === 'string' ? { uri: helpPicture } : helpPicture;

/** Where a guest turns for help: support for a signed-in guest, the site's help pages for all. */
export function HelpScene({ componentId, locale }: HelpSceneProps) {
  const signedIn = Boolean(useAppSelector(userAuthSelector));
  // Empty until the screen first appears, so the line reads "Версия: " with nothing after it.
  const [version, setVersion] = useState('');
  useNavigationEvents(componentId, {
    // Set once, at the first show.
    componentDidAppear: () => setVersion(shown => shown || device.version),
  });
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testIds.helpScene}>
      <Text allowFontScaling={false} style={styles.heading}>
        {'Здесь вы найдёте ответ\nна любой вопрос'}
      </Text>
      <Image source={PICTURE} resizeMode="contain" style={styles.picture} />
      <View style={styles.buttons}>
        {signedIn ? (
          <GTouchableButton
            text="Написать в поддержку"
            onPress={() => navigateToSupport(componentId, locale)}
          />
        ) : null}
        <View style={styles.gap} />
        <GTouchableButton text="Как всё устроено на ОВРО" onPress={navigateToHelpPages} />
      </View>
      <Text allowFontScaling={false} style={styles.version}>
        {`Версия: ${version}`}
      </Text>
    </ScrollView>
  );
}
