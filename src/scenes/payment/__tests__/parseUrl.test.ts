/*
 * Gives `parseUrl` one complete address and then a table of irregular texts, and checks the parts
 * it returns.
 */
import { parseUrl } from '../payPage';

describe('parseUrl', () => {
  // `host` keeps the credentials and the port, `hostname` drops both. `origin` is the protocol,
  // two slashes and that full `host`.
  test('every part of a full address, the credentials kept in the host', () => {
    expect(parseUrl('https://user:pw@pay.example.ru:8443/a/b?x=1#top')).toEqual({
      protocol: 'https:',
      origin: 'https://user:pw@pay.example.ru:8443',
      host: 'user:pw@pay.example.ru:8443',
      hostname: 'pay.example.ru',
      port: '8443',
      username: 'user',
      password: 'pw',
      pathname: '/a/b',
      search: '?x=1',
      hash: '#top',
      href: 'https://user:pw@pay.example.ru:8443/a/b?x=1#top',
    });
  });

  test.each([
    [
      'a path alone has no leading part',
      '/a/b?x=1#top',
      { origin: '', protocol: '', host: '', pathname: '/a/b', search: '?x=1', hash: '#top' },
    ],
    [
      'a host without a path gets "/" before the query',
      'https://pay.example.ru?x=1',
      { pathname: '/', href: 'https://pay.example.ru/?x=1' },
    ],
    [
      'a drive letter reads as a file address',
      'c://docs/pay.html',
      {
        protocol: 'file:///C:',
        origin: 'file:///C://docs',
        href: 'file:///C://docs/pay.html',
      },
    ],
    [
      '"c:" without slashes is a path',
      'c:',
      { protocol: '', origin: '', pathname: 'c:', href: 'c:' },
    ],
    ['any text gives a record', 'не адрес', { pathname: 'не адрес', hostname: '' }],
  ])('%s', (_name, text, parts) => {
    expect(parseUrl(text)).toMatchObject(parts);
  });
});
