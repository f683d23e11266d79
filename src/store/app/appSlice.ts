/*
 * Holds the app-wide values in one immutable map and gives the only reducer, action creators and
 * selectors here that touch it. A creator wraps its arguments in a payload under fixed names,
 * `appReducer` copies those names into the map, and the selectors read them back. The reducer
 * checks no values, so a payload is stored as it arrives. The tile template is therefore vetted on
 * reading, in its selector, and not when it is stored.
 */
import { createSelector } from 'reselect';
import { buildConfig, builtInDefaults, config, safeTileTemplate } from '@/config';
import { createAction, type StoreAction } from '../action';
import { actionTypes } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import type { RootState } from '../rootState';

/** The key document as the public site published it: cookie-name source, id source, switch. */
export interface KeyDocument {
  t?: unknown;
  s?: unknown;
  e?: unknown;
}

/** The request key of the last refresh: the key document it came from and the request id. */
export interface RequestKey {
  keys: KeyDocument;
  xRequestID: string;
}

export interface AppFields {
  firstStart: boolean;
  tabIndex: number;
  /** "" before the first key refresh. */
  key: RequestKey | '';
  tabIdName: string;
  isRemoveAccount: 0 | 1;
  countryCodes: readonly unknown[];
  /**
   * Undefined after a settings document without a template; readers that fetch tiles need the
   * vetted selector instead of this raw value.
   */
  tileLayer: string | undefined;
}

export type AppState = ImmutableMap<AppFields>;

/**
 * `??` passes over only null and undefined, so an empty template in the build config is kept and
 * the built-in default is not used.
 */
export const APP_INITIAL_STATE: AppState = immutableMap<AppFields>({
  firstStart: true,
  tabIndex: 0,
  key: '',
  tabIdName: '',
  isRemoveAccount: 0,
  countryCodes: [],
  tileLayer: buildConfig.tileLayer ?? builtInDefaults.tileLayer ?? '',
});

/**
 * Has no creator in `appActions`: whoever dispatches it must put the list under `array`, the name
 * the reducer reads.
 */
export const SET_COUNTRIES_STORE = 'SET_COUNTRIES_STORE';

export const appActions = {
  setAppConfig: (tileLayer: string | undefined) =>
    createAction<{ tileLayer: string | undefined }>(actionTypes.SET_APP_CONFIG)({ tileLayer }),
  setOnBoardingFirstLoading: (enabled: boolean) =>
    createAction<{ enabled: boolean }>(actionTypes.SET_ON_BOARDING_FIRST_LOADING)({ enabled }),
  setBottomTabPageIndex: (tabIndex: number, tabIdName: string) =>
    createAction<{ tabIndex: number; tabIdName: string }>(actionTypes.SET_BOTTOM_TAB_INDEX)({
      tabIndex,
      tabIdName,
    }),
  setParamsIsRemoveAccount: (isRemoveAccount: 0 | 1) =>
    createAction<{ isRemoveAccount: 0 | 1 }>(actionTypes.REMOVE_ACCOUNT_CONFIG)({
      isRemoveAccount,
    }),
  setKey: (key: RequestKey) => createAction<{ key: RequestKey }>(actionTypes.SET_KEY)({ key }),
};

type Payload = Record<string, unknown>;

export function appReducer(state: AppState = APP_INITIAL_STATE, action: StoreAction): AppState {
  // An action without a payload does not throw here, but its case then stores undefined in the
  // field.
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case actionTypes.SET_KEY:
      return state.set('key', payload.key as AppFields['key']);
    case actionTypes.SET_ON_BOARDING_FIRST_LOADING:
      return state.set('firstStart', payload.enabled as boolean);
    case actionTypes.SET_BOTTOM_TAB_INDEX:
      // Index and name change in one reduction, so subscribers don't see the new index with the
      // old tab's name.
      return state
        .set('tabIndex', payload.tabIndex as number)
        .set('tabIdName', payload.tabIdName as string);
    case SET_COUNTRIES_STORE:
      return state.set('countryCodes', payload.array as readonly unknown[]);
    case actionTypes.REMOVE_ACCOUNT_CONFIG:
      return state.set('isRemoveAccount', payload.isRemoveAccount as 0 | 1);
    case actionTypes.SET_APP_CONFIG:
      // Stored as given: a settings document without a template clears the default.
      return state.set('tileLayer', payload.tileLayer as string | undefined);
    default:
      // Handing back the same map keeps the selectors' memoized answers valid for foreign actions.
      return state;
  }
}

const appSlice = (state: RootState) => state.app;

export const appTabIdNameSelector = createSelector(appSlice, app => app.get('tabIdName'));
export const userAppRemoveAccount = createSelector(appSlice, app => app.get('isRemoveAccount'));
export const appCountryCodesSelector = createSelector(appSlice, app => app.get('countryCodes'));
/** The map's tile template once vetted: "" when the settings name none the app may fetch from. */
export const appTileTemplateSelector = createSelector(appSlice, app =>
  safeTileTemplate(app.get('tileLayer'), config.apiUrl),
);
/**
 * The fallback turns a key stored as undefined into "", so callers have one empty value to test
 * for.
 */
export const appKeySelector = createSelector(appSlice, app => app.get('key') || '');
