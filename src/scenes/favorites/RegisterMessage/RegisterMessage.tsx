import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { navigateAuthScreen } from '@/navigation';
import { favoritesStyles as styles } from '../styles';

// No continuation: signing in merges the device list, nothing else is to be repeated.
const openSignIn = () => navigateAuthScreen();

/** The hint above a signed-out guest's favourites: they live on this device only. */
export const RegisterMessage = memo(function RegisterMessageBlock(_props: {
  componentId?: string;
}) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>
        <Text accessibilityRole="link" style={styles.linkText} onPress={openSignIn}>
          {'Войдите\u00a0'}
        </Text>
        чтобы не потерять избранные варианты жилья
      </Text>
    </View>
  );
});
