/*
 * Checks two readers that split an address into path segments and query. One accepts just the
 * given home sites and the app's own scheme; the other takes a path or an address on any host, so
 * it says nothing about where a link leads. Both answer null for what they do not read.
 */
import { readLinkAddress, readOwnLink } from '../addresses';

const HOMES = ['https://ovro.example/', 'http://127.0.0.1:5180'];
/**
 * Turns the query into a plain object for comparing. With a repeated name Object.fromEntries would
 * keep the last value, so the row expecting the first shows that the reader itself drops the later
 * one.
 */
const own = (link: unknown) => {
  const read = readOwnLink(link, HOMES, 'ovroapp');
  return read && { segments: read.segments, query: Object.fromEntries(read.query) };
};

describe('readOwnLink', () => {
  // A closing slash adds no segment, while an empty one inside stays, so that positions do not
  // shift: "/city//5/" gives city, an empty text and 5.
  test.each([
    [
      'a page of the share-link site',
      'https://ovro.example/city/sochi/12345/',
      ['city', 'sochi', '12345'],
      {},
    ],
    [
      'the demo site on the local machine',
      'http://127.0.0.1:5180/authlink/Xy7Q?x=1',
      ['authlink', 'Xy7Q'],
      { x: '1' },
    ],
    [
      'the app scheme, its host a segment',
      'ovroapp://sharePayment/Ab12/',
      ['sharePayment', 'Ab12'],
      {},
    ],
    ['a host in capitals', 'HTTPS://OVRO.EXAMPLE/user/wallet', ['user', 'wallet'], {}],
    [
      'escapes decoded, "+" as a blank, the first of a repeated name',
      'https://ovro.example/city/%D1%81%D0%BE%D1%87%D0%B8/?id=a%26b&id=2&utm_campaign=a+b',
      ['city', 'сочи'],
      { id: 'a&b', utm_campaign: 'a b' },
    ],
    ['an inner empty segment stays', 'https://ovro.example/city//5/#top', ['city', '', '5'], {}],
  ])('%s', (_name, link, segments, query) => {
    expect(own(link)).toEqual({ segments, query });
  });

  // The host, port and protocol must match a home as a whole; sharing the start or the end of its
  // name is not enough. A bad escape or a dot segment rejects the entire link.
  test.each([
    ['a look-alike host', 'https://ovro.example.evil.example/city/sochi/1/'],
    ['a host under the site name', 'https://evil.ovro.example/city/sochi/1/'],
    ['credentials before the host', 'https://ovro.example@evil.example/city/sochi/1/'],
    ['plain http on a public host', 'http://ovro.example/city/sochi/1/'],
    ['another port of the local machine', 'http://127.0.0.1:5181/city/sochi/1/'],
    // eslint-disable-next-line no-script-url -- a link that tries one
    ['a script address', 'javascript:alert(1)//city/sochi/1/'],
    ['another scheme', 'intent://city/sochi/1/'],
    ['the app scheme without "//"', 'ovroapp:city/sochi/1/'],
    ['a broken escape', 'https://ovro.example/authlink/%E0%A4%A/'],
    ['a dot segment', 'https://ovro.example/city/../authlink/x/'],
    ['a path without a host', '/city/sochi/1/'],
    ['no link', undefined],
  ])('%s is not read', (_name, link) => {
    expect(own(link)).toBeNull();
  });

  test('without an app scheme its links are not read', () => {
    // An empty scheme turns app links off, even those the other tests read.
    expect(readOwnLink('ovroapp://authlink/x', HOMES, '')).toBeNull();
  });
});

describe('readLinkAddress', () => {
  test.each([
    [
      'a path as the server writes it',
      'a/b/choice-pay/555/?utm_campaign=x',
      ['a', 'b', 'choice-pay', '555'],
    ],
    ['an address of any host', 'https://elsewhere.example/user/wallet/', ['user', 'wallet']],
  ])('%s', (_name, address, segments) => {
    expect(readLinkAddress(address)?.segments).toEqual(segments);
  });

  // A path may come without a host, but one opening with "//" names a host and is refused.
  test.each(['//evil.example/user/wallet', 'mailto:x@y', 'user/wallet\\x'])(
    '%s is not read',
    address => {
      expect(readLinkAddress(address)).toBeNull();
    },
  );
});
