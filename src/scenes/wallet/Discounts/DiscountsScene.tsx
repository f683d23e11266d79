/*
 * Hosts the discount cards in a scrollable modal and dismisses it from a navigation button. The
 * `discounts` prop is untyped, so it is normalized before `Discounts` sees it; anything but an
 * array becomes an empty list, which makes `Discounts` turn to the open listing.
 */
import React, { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { testIds } from '@/config';
import { Navigation, useNavigationEvents } from '@/platform';
import { availableDiscountsOf } from './discountRules';
import { Discounts } from './Discounts';
import { styles } from './styles';

export interface DiscountsSceneProps {
  componentId: string;
  discounts?: unknown;
}

/**
 * The modal's close button must carry this id, as presses of other buttons are ignored.
 */
export const DISCOUNT_CLOSE_BUTTON = 'discountClose';

/** The given discounts in a modal; with none given, the open listing's card. */
export function DiscountsScene({ componentId, discounts }: DiscountsSceneProps) {
  const given = useMemo(() => availableDiscountsOf(discounts), [discounts]);
  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === DISCOUNT_CLOSE_BUTTON) {
        Navigation.dismissModal(componentId).catch(() => undefined);
      }
    },
  });
  return (
    <ScrollView
      testID={testIds.discountsScene}
      style={styles.scene}
      contentContainerStyle={styles.sceneContent}>
      <Discounts isModal availableDiscounts={given} />
    </ScrollView>
  );
}
