/*
 * Draws up to two columns of buttons side by side, the left in the button's default look and the
 * right in flat gray. The arrays come ready from tripActionLayout, and a press only sends the
 * button's key back through onAction, so what it does is decided in Description.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@/config';
import { GTouchableButton } from '@/kit';
import { paymentStyles } from '../../payment';
import type { TripActionKey, TripFooterButton } from './tripActionTable';

export interface TripFooterProps {
  left: readonly TripFooterButton[] | null;
  right: readonly TripFooterButton[] | null;
  /**
   * Must keep its identity between renders, or the memo around Footer has no effect; the one from
   * Description changes only with the booking's state.
   */
  onAction: (key: TripActionKey) => void;
}

function Column({
  buttons,
  type,
  onAction,
}: {
  /**
   * The keys double as React keys, so each may occur once per column.
   */
  buttons: readonly TripFooterButton[];
  type?: 'flatGray';
  onAction: TripFooterProps['onAction'];
}) {
  return (
    <View style={styles.column}>
      {buttons.map(button => (
        <GTouchableButton
          key={button.key}
          type={type}
          text={button.text}
          extraStyles={styles.button}
          onPress={() => onAction(button.key)}
        />
      ))}
    </View>
  );
}

function Footer({ left, right, onAction }: TripFooterProps) {
  // An empty array is truthy and still mounts its column; testing the length instead would let the
  // other column stretch over the full width.
  return (
    <View style={paymentStyles.footerBTN}>
      {left ? <Column buttons={left} onAction={onAction} /> : null}
      {right ? (
        <>
          {left ? <View style={styles.gap} /> : null}
          <Column buttons={right} type="flatGray" onAction={onAction} />
        </>
      ) : null}
    </View>
  );
}

/** The details tab's bar of main buttons; redrawn only when its buttons change. */
export const TripFooter = memo(Footer);
TripFooter.displayName = 'TripFooter';

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { width: scale(10) },
  button: { marginTop: scale(5) },
});
