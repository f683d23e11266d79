/*
 * Checks the two shapes of the logo: a square bordered tile whose corner radius depends on the
 * platform, and a wide word mark chosen by type.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { scale } from '@/config';
import { device } from '@/platform';
import { Logo } from '../Logo';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Logo', () => {
  test.each([
    ['android', undefined, 4.5],
    ['ios', 'default', 16],
    ['android', 'unknown', 4.5],
  ] as const)('on %s the type %p draws the bordered tile, rounded %p', (os, type, radius) => {
    // A missing type and an unknown one both fall back to the default tile, so the radius follows
    // the platform alone.
    jest.replaceProperty(device, 'os', os);
    render(<Logo type={type} />);
    expect(style('logo.default')).toMatchObject({
      width: scale(60),
      height: scale(60),
      borderWidth: 0.5,
      borderRadius: radius,
    });
  });

  test('"ovro" draws the wide word mark without a border', () => {
    render(<Logo type="ovro" />);
    expect(style('logo.ovro')).toMatchObject({ width: scale(250), height: scale(50) });
    // Needs its own check, because toMatchObject ignores extra properties and would let a border
    // through.
    expect(style('logo.ovro').borderWidth).toBeUndefined();
  });
});
