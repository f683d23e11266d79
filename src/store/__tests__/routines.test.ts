/*
 * Pins down the shape of the action creators: a routine owns a prefix, its five stage types are
 * derived from that prefix, and calling the routine yields its trigger action. The expected
 * prefixes are written out as literals, so renaming one of them in the code breaks a check here.
 */
import {
  actionTypes,
  clearFavorites,
  createRoutine,
  getCalendarReserves,
  getItem,
  getSearchGeo,
  setMessageOwner,
  signIn,
} from '@/store';

describe('routines', () => {
  // The prefixes run from one segment to three, and the stage is appended in the same way to each.
  test.each([
    [getItem, 'reservers/GET_ITEM'],
    [setMessageOwner, 'user/RESERVE/SEND_MESSAGE_TO_OWNER'],
    [getCalendarReserves, 'calendar/GET_RESERVES'],
    [signIn, 'user/USER_SIGN_IN'],
    [getSearchGeo, 'GET_GEO'],
  ])('stage types are the prefix, "/" and the stage (%#)', (routine, prefix) => {
    expect([
      routine.TRIGGER,
      routine.REQUEST,
      routine.SUCCESS,
      routine.FAILURE,
      routine.FULFILL,
    ]).toEqual(['TRIGGER', 'REQUEST', 'SUCCESS', 'FAILURE', 'FULFILL'].map(s => `${prefix}/${s}`));
  });

  test('calling the routine is its trigger, and payloads pass unchanged', () => {
    // The callback has to arrive as the same function, since functions are equal only by identity.
    const onRepeat = () => undefined;
    const payload = { id: 555, isGetMessages: true, deferred: true, onRepeat };
    expect(getItem(payload)).toEqual({ type: 'reservers/GET_ITEM/TRIGGER', payload });
    expect(getItem.trigger(payload)).toEqual(getItem(payload));
    expect(getItem.success({ id: 555 })).toEqual({
      type: 'reservers/GET_ITEM/SUCCESS',
      payload: { id: 555 },
    });
  });

  test('a trigger without arguments carries no payload', () => {
    expect(clearFavorites()).toEqual({ type: 'favorites/FAVORITES_CLEAR/TRIGGER' });
  });

  test('the table holds 75 distinct type texts', () => {
    const texts = Object.values(actionTypes);
    expect(texts).toHaveLength(75);
    // Two entries sharing a text would let one action reach the other's handlers. Adding an entry
    // means raising both numbers.
    expect(new Set(texts).size).toBe(75);
  });

  test('a routine made from a table prefix keeps it', () => {
    expect(createRoutine(actionTypes.FAVORITES_GET).prefix).toBe('favorites/FAVORITES_GET');
  });
});
