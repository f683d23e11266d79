/*
 * Renders the drawings and reads back what they hand to `Svg` and `Path`: canvas, size, fills and
 * outlines. The helpers look at whatever is on the screen at that moment, so a test that draws
 * twice takes the first drawing down before the second. The tables fix what a caller may change,
 * since some drawings hold on to their canvas or colours. Outlines are compared between two draws,
 * not with stored artwork, so a redrawn picture can still pass.
 */
import React, { type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { Path, Svg, device, type SvgProps } from '@/platform';
import * as drawings from '../drawings';

/**
 * Makes a misspelt name in `CANVASES` a type error; the tables with plain string names have no
 * such check.
 */
type Name = keyof typeof drawings;
const drawingOf = (name: string) =>
  (drawings as unknown as Record<string, ComponentType<SvgProps>>)[name];

/**
 * Throws unless exactly one `Svg` is on the screen, so a drawing with a nested one would fail
 * here.
 */
const root = () => screen.UNSAFE_getByType(Svg).props as SvgProps;
/**
 * Follows the order of the paths in the tree, which the expected colour lists rely on. A path
 * without a fill of its own gives undefined.
 */
const fills = () => screen.UNSAFE_getAllByType(Path).map(path => (path.props as SvgProps).fill);
const outlines = () =>
  screen.UNSAFE_getAllByType(Path).map(path => (path.props as { d?: unknown }).d);

// The canvas of each drawing, and whether the caller's properties can replace it.
const CANVASES: [Name, string, 'stands' | 'replaced'][] = [
  ['AlertAnyErrorSvg', '0 0 44 44', 'replaced'],
  ['AlertSvg', '0 0 35 32', 'stands'],
  ['AlertUpdateSvg', '0 0 28 46', 'replaced'],
  ['AlertWifiSvg', '0 0 44 35', 'replaced'],
  ['ChildSVG', '0 0 7 11', 'replaced'],
  ['DiscountSvg', '0 0 156 110', 'stands'],
  ['EmailFlySvg', '0 0 132 99', 'replaced'],
  ['EmptyMessageSvg', '0 0 50 37', 'replaced'],
  ['EmptySearchSvg', '0 0 94 97', 'replaced'],
  ['EmptyTripSvg', '0 0 49 43', 'replaced'],
  ['FavoritesSvg', '0 0 50 45', 'replaced'],
  ['FemaleSVG', '0 0 11 15', 'replaced'],
  ['HelpSvg', '0 0 100 100', 'stands'],
  ['LifeguardSvg', '0 0 32 32', 'stands'],
  ['LogoSearchMain', '0 0 205 30', 'stands'],
  ['LogoSvg', '0 0 34 32', 'stands'],
  ['MaleSVG', '0 0 9 15', 'replaced'],
  ['MapErrorSvg', '0 0 89 97', 'stands'],
  ['NoInternetSvg', '0 0 43 32', 'stands'],
  ['PinSvg', '0 0 47 74', 'replaced'],
  ['ProfileEmptyAvatarSvg', '0 0 50 50', 'replaced'],
  ['PromoCancelSvg', '0 0 38 43', 'replaced'],
  ['PromoGuardSvg', '0 0 45 47', 'replaced'],
  ['PromoPalmsSvg', '0 0 45 43', 'replaced'],
  ['PromoPercentSvg', '0 0 46 42', 'replaced'],
  ['PromoPigSvg', '0 0 45 44', 'replaced'],
  ['StarEmptySVG', '0 0 17 16', 'replaced'],
  ['StarSVG', '0 0 17 16', 'replaced'],
  ['ThumbsDownSvg', '0 0 512 512', 'replaced'],
];

describe('the drawings', () => {
  test.each(CANVASES)('%s draws on %s, which a caller’s canvas %s over', (name, canvas, rule) => {
    const Drawing = drawingOf(name);
    render(<Drawing width={20} height={20} />);
    expect(root().viewBox).toBe(canvas);
    screen.unmount();
    render(<Drawing width={20} height={20} viewBox="0 0 1 1" />);
    // For `AlertSvg` the caller's "0 0 1 1" must lose to "0 0 35 32"; for `ChildSVG` it must win
    // over "0 0 7 11".
    expect(root().viewBox).toBe(rule === 'stands' ? canvas : '0 0 1 1');
  });

  // The outlines are worked out on a drawing's first draw and kept for the next.
  test.each(CANVASES.map(([name]) => name))('%s draws the same outlines every time', name => {
    const Drawing = drawingOf(name);
    render(<Drawing width={20} height={20} />);
    const first = outlines();
    expect(first).not.toHaveLength(0);
    // An outline has to open with an absolute move and a number, so a failed calculation such as
    // "MNaN" is caught.
    first.forEach(d => expect(d).toMatch(/^M[\d.-]/));
    screen.unmount();
    render(<Drawing width={20} height={20} />);
    expect(outlines()).toEqual(first);
  });

  // Each default size equals the drawing's canvas, 50 by 37 on "0 0 50 37" for example, so one
  // canvas unit is one point until the caller sizes it.
  test.each([
    ['EmptyMessageSvg', 50, 37],
    ['EmptyTripSvg', 49, 43],
    ['FavoritesSvg', 50, 45],
    ['ProfileEmptyAvatarSvg', 50, 50],
    ['AlertAnyErrorSvg', 44, 44],
    ['AlertUpdateSvg', 28, 46],
    ['AlertWifiSvg', 44, 35],
  ])('%s is %p by %p unless the caller sizes it', (name, width, height) => {
    const Drawing = drawingOf(name);
    render(<Drawing />);
    expect(root()).toMatchObject({ width, height });
    screen.unmount();
    render(<Drawing width={90} height={75} />);
    expect(root()).toMatchObject({ width: 90, height: 75 });
  });

  // A `fill` passed as undefined is still a property and would overwrite a default if simply
  // spread over it, so it has a row of its own.
  test.each([
    ['no colour', {}, '#9E9E9E'],
    ['a colour without a value', { fill: undefined }, '#9E9E9E'],
    ['the palette grey', { fill: colors.GRAY_13 }, '#9E9E9E'],
    ['another colour', { fill: '#5C19E7' }, '#5C19E7'],
  ])('the empty trips suitcase given %s is drawn in %s', (_what, props, colour) => {
    render(<drawings.EmptyTripSvg {...props} />);
    expect(fills()).toEqual([colour]);
    expect(root()).toMatchObject({ width: 49, height: 43 });
  });

  test('the empty search keeps its red disc and its root fill whatever colour it is given', () => {
    render(<drawings.EmptySearchSvg width={94} height={97} fill={colors.GRAY_5} />);
    // The last path is the red disc. The colours sit on the paths, so the root fill has no say in
    // them.
    expect(fills()).toEqual(['#BDBDBD', '#BDBDBD', '#BDBDBD', '#FB5B60']);
    expect(root().fill).toBe('none');
  });

  test.each([
    ['LogoSvg', ['#EF3131', '#A01E1E']],
    ['PinSvg', ['#EF3131', '#fff']],
  ])('%s keeps its own colours under a caller’s fill', (name, own) => {
    const Drawing = drawingOf(name);
    render(<Drawing width={34} height={32} fill={colors.RED_4} />);
    // The fills are read from the paths, because a fill on the path itself wins over one inherited
    // from the root.
    expect(fills()).toEqual(own);
  });

  test('the star is drawn in the fill its caller gives, the zero of the money bag stays hollow', () => {
    render(<drawings.StarSVG width={17} height={16} fill={colors.YELLOW_1} />);
    expect(root().fill).toBe(colors.YELLOW_1);
    // With no fill of its own the path inherits the root's, which is how the caller's yellow
    // reaches the star.
    expect(fills()).toEqual([undefined]);
    screen.unmount();
    render(<drawings.PromoCancelSvg width={38} height={43} />);
    // A path that names no fill inherits "none" and stays hollow; any other root fill would close
    // the zero.
    expect(root().fill).toBe('none');
  });

  test.each([
    ['android', '0 0 40 40', 'none'],
    ['ios', '0 0 50 50', '#BDBDBD'],
  ] as const)('the default avatar on %s draws on %s in the root fill %s', (os, canvas, fill) => {
    // The drawings were loaded before this replacement, so the avatar has to read `device.os`
    // while it renders, not when its module loads.
    jest.replaceProperty(device, 'os', os);
    render(<drawings.AvatarDefSvg width={40} height={40} fill="#123456" />);
    expect(root()).toMatchObject({ viewBox: canvas, fill });
  });
});
