import { Dimensions as windowDimensions } from 'react-native';
import { createSizeUnit } from '../sizes';

describe('size units', () => {
  test.each([
    [375, 16, 16],
    [375, -8, -8],
    [375, 0, 0],
    [414, 16, 17.664],
    [414, 30, 33.12],
    [320, 30, 25.6],
    [320, 16, 13.6533],
  ])('on a window %i wide, %f design points are %f', (width, x, expected) => {
    expect(createSizeUnit(width)(x)).toBeCloseTo(expected, 4);
  });

  test('the window is read once: a later rotation changes nothing', () => {
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(Dimensions, 'get');
      get.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
      const { scale, hp, fontSize, wp } = require('../sizes') as typeof import('../sizes');
      expect(scale(16)).toBeCloseTo(17.664, 6);
      get.mockReturnValue({ width: 896, height: 414, scale: 2, fontScale: 1 });
      expect([scale(16), hp(16), fontSize(16), wp(16)]).toEqual(Array(4).fill(scale(16)));
      expect(hp(30)).toBeCloseTo(33.12, 6);
      get.mockRestore();
    });
  });
});

describe('the size scale in a browser window', () => {
  // The browser's variant of the drawing size, whatever the platform Jest runs as.
  const { appWindow } = jest.requireActual<typeof import('@/platform/appWindow/appWindow.web')>(
    '@/platform/appWindow/appWindow.web',
  );

  test.each([
    ['a phone', 390, 390, 20.8],
    ['a column-wide window', 480, 480, 25.6],
    ['a desktop', 1280, 480, 25.6],
  ])(
    'in %s %i wide the app draws %i wide and 20 design points are %f',
    (_case, width, drawn, x) => {
      const get = jest
        .spyOn(windowDimensions, 'get')
        .mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      expect(appWindow()).toEqual({ width: drawn, height: 800 });
      expect(createSizeUnit(appWindow().width)(20)).toBeCloseTo(x, 4);
      get.mockRestore();
    },
  );
});
