/*
 * Chooses the empty state by sign-in alone: the shared EmptyScene from auth, filled with the
 * favourites prompts, or a centred picture with a translated text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@/config';
import { favoritesKeys, translation } from '@/i18n';
import { FavoritesSvg } from '@/icons';
import { EmptyScene, signInPrompts } from '../../auth';
import { favoritesStyles as styles } from '../styles';

export interface FavoritesEmptyProps {
  locale: string;
  componentId?: string;
  isUserLoggedIn: boolean;
}

/** The empty list: a word for a signed-in guest, the sign-in prompt for anyone else. */
export function FavoritesEmpty({ locale, isUserLoggedIn }: FavoritesEmptyProps) {
  // Returning here keeps the picture and text below for signed-in guests only.
  if (!isUserLoggedIn) {
    return <EmptyScene locale={locale} {...signInPrompts.favorites} />;
  }
  return (
    <View style={local.column}>
      <FavoritesSvg width={scale(100)} height={scale(99)} />
      <Text allowFontScaling={false} style={styles.text}>
        {translation(favoritesKeys.FAVORITES_SUB_TEX_TAUTH, locale)}
      </Text>
    </View>
  );
}

/**
 * It can stand below the component because it is read only at render, after the whole module has
 * run.
 */
const local = StyleSheet.create({ column: { alignItems: 'center' } });
