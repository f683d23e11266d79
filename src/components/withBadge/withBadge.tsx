/*
 * Takes the badge value first and the component second, so the value is fixed when the component
 * is wrapped, while the props pass through unchanged at each render.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Badge } from '@/kit';

/** Draws a component with a round badge over its top right corner. */
export function withBadge(value: string | number) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithBadge(props: P) {
      return (
        <View>
          <Component {...props} />
          <View style={styles.badge}>
            <Badge value={value} size={20} bgColor={colors.RED_1} />
          </View>
        </View>
      );
    }
    // An anonymous component without a display name shows as WithBadge(Component).
    WithBadge.displayName = `WithBadge(${Component.displayName || Component.name || 'Component'})`;
    return WithBadge;
  };
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -3 },
});
