/*
 * Checks which map tile templates safeTileTemplate hands back unchanged and which it turns into an
 * empty string, depending on the template and on how the API is reached.
 */
import { safeTileTemplate } from '@/config';

const DEMO_API = 'http://127.0.0.1:5180/api/';
const LIVE_API = 'https://api.example.ru/';
const DEMO_TILES = 'http://127.0.0.1:5180/media/tiles/{z}/{x}/{y}.png';
const LIVE_TILES = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';

describe('safeTileTemplate', () => {
  // With "{z}" in the host, filling in 0 gives the readable "0.example", so only the separate
  // check of the authority refuses it; the user part row already fails in the strict reader, which
  // accepts no "@" there.
  test.each([
    ['https tiles behind a live API', LIVE_TILES, LIVE_API, LIVE_TILES],
    ['https tiles behind the demo API', LIVE_TILES, DEMO_API, LIVE_TILES],
    ['loopback http tiles behind the demo API', DEMO_TILES, DEMO_API, DEMO_TILES],
    ['loopback http tiles behind a live API', DEMO_TILES, LIVE_API, ''],
    ['http tiles of another host', 'http://tiles.example.org/{z}/{x}/{y}.png', DEMO_API, ''],
    ['a scheme other than http', 'ftp://127.0.0.1/{z}/{x}/{y}.png', DEMO_API, ''],
    ['a user part hiding the host', 'https://127.0.0.1@evil.example/{z}/{x}/{y}.png', LIVE_API, ''],
    ['a placeholder in the host', 'https://{z}.example/{z}/{x}/{y}.png', LIVE_API, ''],
    ['a template without the tile numbers', 'https://tiles.example.org/map.png', LIVE_API, ''],
    ['no template', undefined, DEMO_API, ''],
    ['a number', 5, DEMO_API, ''],
  ])('%s', (_name, template, apiUrl, drawn) => {
    expect(safeTileTemplate(template, apiUrl)).toBe(drawn);
  });
});
