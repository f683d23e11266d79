/*
 * Pins down the small pure rules behind the map search: the search pill's text, the choice of map
 * engine, the list of viewed ids and the toggling of a favourite. Each rule is called directly
 * with plain values, so nothing is rendered or mocked, and the cases share no state.
 */
import { mapSubTitle, searchMapEngine, toggledFavorite, withViewed } from '@/scenes';

describe('the map search rules', () => {
  // Zero guests drops the count and its noun but keeps the comma and the space after it, so the
  // expected text ends in a blank.
  test.each([
    [2, '05 сен - 08 сен, 2 гостя'],
    [1, '05 сен - 08 сен, 1 гость'],
    [0, '05 сен - 08 сен, '],
  ])('the search pill with %p guests reads %j', (count, text) => {
    expect(mapSubTitle('2026-09-05', '2026-09-08', count, 'ru')).toBe(text);
  });

  // The brand matters on Android alone and its letter case does not: HUAWEI gives the second
  // engine there, yet the platform one on iOS.
  test.each([
    ['android', 'HUAWEI', 'second'],
    ['android', 'huawei', 'second'],
    ['android', 'samsung', 'platform'],
    ['android', 'web', 'platform'],
    ['ios', 'HUAWEI', 'platform'],
  ] as const)('on %s of the brand %s the map is the %s one', (os, brand, engine) => {
    expect(searchMapEngine({ os, brand })).toBe(engine);
  });

  test('viewed ids compare as text', () => {
    // The text '12' matches the number 12 already held, so nothing is appended; the entries keep
    // their own types, which is why 7 below stays a number.
    expect(withViewed([12, '7'], '12')).toEqual([12, '7']);
    expect(withViewed([12], 7)).toEqual([12, 7]);
  });

  // One call both adds and removes: a match on the entry's own id or on its obj_entity id,
  // compared as text, takes the entry out, otherwise { id } is appended. Ids that are not positive
  // numbers leave the list as it was.
  test.each([
    ['adds a new id', [{ id: 1 }], 5, [{ id: 1 }, { id: 5 }]],
    ['removes an entry by its own id, as text', [{ id: '5' }, { id: 1 }], 5, [{ id: 1 }]],
    ['removes an entry by its listing', [{ id: 90, obj_entity: { id: 5 } }], '5', []],
    ['ignores 0', [{ id: 1 }], 0, [{ id: 1 }]],
    ['ignores a negative id', [{ id: 1 }], -3, [{ id: 1 }]],
    ['ignores text that is no number', [{ id: 1 }], 'abc', [{ id: 1 }]],
    ['ignores an empty id', [{ id: 1 }], '', [{ id: 1 }]],
  ])('a heart change %s', (_name, favorites, id, expected) => {
    expect(toggledFavorite(favorites, id)).toEqual(expected);
  });
});
