import React from 'react';
import {
  RefundMoneyByPromocodeScene,
  type RefundMoneyByPromocodeSceneProps,
} from './RefundMoneyByPromocodeScene';

/** Takes nothing from the store: the texts and amounts are fixed. */
export function RefundMoneyByPromocodeContainer(props: RefundMoneyByPromocodeSceneProps) {
  return <RefundMoneyByPromocodeScene {...props} />;
}

/** The name the screen table registers it under. */
export const RefundMoneyByPromocode = RefundMoneyByPromocodeContainer;
