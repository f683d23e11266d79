/*
 * Checks a small slice that holds a counter of server errors and a flag for showing an update. The
 * operations take no payload, and the reducer finds each one by the name after the 'error/'
 * prefix.
 */
import {
  ERROR_INITIAL_STATE,
  errorApp,
  errorReducer,
  resetNumberServerError,
  setIsShowUpdate,
  setNumberServerError,
} from '@/store';

describe('error slice', () => {
  test('operations are typed "error/" and their name and carry no payload', () => {
    expect([setNumberServerError(), resetNumberServerError(), setIsShowUpdate()]).toEqual([
      { type: 'error/setNumberServerError' },
      { type: 'error/resetNumberServerError' },
      { type: 'error/setIsShowUpdate' },
    ]);
    expect(errorApp.name).toBe('error');
  });

  test('the retry counter counts up and falls back to 0; the update flag only turns on', () => {
    // Two increments take the counter from 0 to 2; the reset that follows must leave the update
    // flag on.
    const counted = [setNumberServerError(), setNumberServerError(), setIsShowUpdate()].reduce(
      errorReducer,
      ERROR_INITIAL_STATE,
    );
    expect(counted).toEqual({ numberServerError: 2, isShowUpdate: true });
    expect(errorReducer(counted, resetNumberServerError())).toEqual({
      numberServerError: 0,
      isShowUpdate: true,
    });
    expect(ERROR_INITIAL_STATE).toEqual({ numberServerError: 0, isShowUpdate: false });
  });

  test('each change is a fresh record; anything else gives back the same one', () => {
    // Even a reset from 0 to 0 makes a new object, so identity cannot tell whether a value
    // changed.
    expect(errorReducer(ERROR_INITIAL_STATE, resetNumberServerError())).not.toBe(
      ERROR_INITIAL_STATE,
    );
    // `toString` exists on every plain object, so looking up operations by name must not mistake
    // an inherited method for one.
    expect(errorReducer(ERROR_INITIAL_STATE, { type: 'error/toString' })).toBe(ERROR_INITIAL_STATE);
    expect(errorReducer(ERROR_INITIAL_STATE, { type: 'app/SET_KEY' })).toBe(ERROR_INITIAL_STATE);
  });
});
