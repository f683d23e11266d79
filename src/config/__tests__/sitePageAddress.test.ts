/*
 * Checks that sitePageAddress joins site and path only when the result stays on the site's own
 * origin, over https or loopback http, and gives null otherwise.
 */
import { sitePageAddress } from '../addresses';

describe('sitePageAddress', () => {
  // In the "step out" row the ".." segments are never resolved: the strict reader refuses them, so
  // the joined address reads as null.
  test.each([
    [
      'a page of the site',
      'https://ovro.example',
      '/object/42/',
      'https://ovro.example/object/42/',
    ],
    [
      'the demo set-up on the local machine',
      'http://127.0.0.1:5180',
      '/object/42/',
      'http://127.0.0.1:5180/object/42/',
    ],
    ['a path without its leading slash', 'https://ovro.example', 'object/42/', null],
    ['another host after two slashes', 'https://ovro.example', '//evil.example/x', null],
    ['a step out of the path', 'https://ovro.example', '/object/../../x', null],
    ['a backslash', 'https://ovro.example', '/\\evil.example', null],
    ['a line break', 'https://ovro.example', '/object/42/\nx', null],
    ['plain http on a public host', 'http://ovro.example', '/object/42/', null],
    ['no path at all', 'https://ovro.example', undefined, null],
    ['no site address', '', '/object/42/', null],
  ])('%s', (_, site, path, expected) => {
    expect(sitePageAddress(site, path)).toBe(expected);
  });
});
