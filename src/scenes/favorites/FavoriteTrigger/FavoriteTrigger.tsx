/*
 * Draws the heart that adds a listing to the favourites or removes it. The state comes from the
 * store by id, and a press dispatches the change, then calls the owner's callback and then sends
 * the analytics event. The heart keeps no copy of the state, so its icon, colour and label follow
 * the store.
 */
import React, { memo, useEffect } from 'react';
import { Pressable } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useLeadingGuard } from '@/components';
import { colors, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { changeFavorite, isFavoriteSelector, useAppDispatch, useAppSelector } from '@/store';
import { favoritesStyles as styles } from '../styles';
import { toggleState } from '@/platform';

const noop = () => undefined;
const GUARD_MS = 500;

export interface FavoriteTriggerProps {
  id?: number | string;
  /** "left" puts the heart in the left corner. */
  align?: string;
  /** Called after each toggle. */
  changeFavoritesEvent?: () => void;
}

function Heart({ id, align, changeFavoritesEvent = noop }: FavoriteTriggerProps) {
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector(state => isFavoriteSelector(state, id));
  // Presses that follow within 500 ms are dropped, so a double tap does not dispatch twice.
  const toggle = useLeadingGuard((favorite: boolean) => {
    // Carries the state before the press, not the wanted one: true means the listing is a
    // favourite now and is being removed. The event name below is chosen by the same rule.
    dispatch(changeFavorite({ id, isFavorite: favorite }));
    changeFavoritesEvent();
    sendMetricaEvent(favorite ? 'unclickDeleteFavorite' : 'clickAddFavorite', 'metricaFavorites');
  }, GUARD_MS);
  // A new state or another listing is a new heart: its first press acts again.
  useEffect(() => toggle.cancel(), [toggle, isFavorite, id]);
  return (
    <Pressable
      testID={testIds.favoriteTrigger}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Удалить из избранного' : 'Добавить в избранное'}
      {...toggleState(isFavorite)}
      hitSlop={scale(6)}
      onPress={() => toggle(isFavorite)}
      style={[styles.trigger, align === 'left' ? styles.triggerLeft : null]}>
      <Icon
        name={isFavorite ? 'heart_active' : 'heart_default'}
        size={scale(20)}
        color={isFavorite ? colors.RED_3 : colors.GRAY_16}
      />
    </Pressable>
  );
}

function Trigger(props: FavoriteTriggerProps) {
  const { id } = props;
  // Only undefined, null and an empty string hide the heart; 0 counts as an id. Checking here
  // keeps Heart's hooks from running without a listing.
  return id === undefined || id === null || id === '' ? null : <Heart {...props} />;
}

export const FavoriteTrigger = memo(Trigger);
