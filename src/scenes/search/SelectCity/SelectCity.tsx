/*
 * Shows a sheet in which the user picks a city, either from autocomplete matches or, while the
 * text is short, from the search history and popular places. The typed text is cut by
 * `destinationText`, kept in `value` and given to `useApiAutocomplete`, whose `loading`, `err` and
 * `geoData` decide what is drawn. A tapped row or Enter goes through `updateSelectedObject`, which
 * writes to the store, reports the place and closes the sheet. The cancel text, the backdrop and a
 * pull down go straight to `handleClose`, which does its work once per mounted sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CitySearchLoader,
  SheetView,
  dismissSelectCity,
  useApiAutocomplete,
  withBadge,
  type SheetHandle,
} from '@/components';
import { colors, defaultValues, lang, scale } from '@/config';
import { actionsKeys, errorKeys, translation } from '@/i18n';
import { AlertWifiSvg, Icon } from '@/icons';
import { GSearchInputV2, GText, GTitle, GTouchableButton } from '@/kit';
import { device, useSystemBack } from '@/platform';
import {
  searchActions,
  userActions,
  userSearchHistoryCitySelector,
  userSearchPopularDestinationsLocationSelector,
  type AppDispatch,
  type CityHistoryEntry,
  type GeoPlace,
  type RootState,
} from '@/store';
import { ContinueSearchItemVertical } from '../ContinueSearch';
import { destinationText } from '../SearchLocation';
import { styles } from './styles';

export interface SelectCityOwnProps {
  /** The pick is only handed back, not stored as the search destination. */
  isGlobalChangeCity?: boolean;
  /**
   * Gets the picked place after the store writes and before `onClose`, which a pick calls too.
   */
  onChange?: (place: GeoPlace) => void;
  /** The cancel text, the backdrop and a pull down call it; the system back does not. */
  onClose?: () => void;
}

interface SelectCityStateProps {
  history: readonly CityHistoryEntry[];
  popular: readonly GeoPlace[];
}

interface SelectCityDispatchProps {
  setSearchIdGeo: (id: string | number, geoType: string, text: string, path: unknown) => void;
  setUserSearchCityHistory: (place: CityHistoryEntry) => void;
  removeItemSearchHistoryCity: (id: string | number) => void;
}

export type SelectCitySceneProps = SelectCityOwnProps &
  SelectCityStateProps &
  SelectCityDispatchProps;

export const SELECT_CITY_EXPAND_MS = 500;
/**
 * Measured once, when the module loads, and the base of the heights below: a window of 800 gives a
 * sheet of 720, a list of 540 and content of at most about 727.
 */
const windowHeight = Dimensions.get('window').height;
const SHEET_HEIGHT = windowHeight * 0.9;
/**
 * Ten fixed indexes, 0 to 9, which serve both as the placeholder rows and as their keys.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, i) => i);
// Read once, in the app's language.
const ERROR_TITLE = translation(errorKeys.TITLE_CONNECTION, lang);
const ERROR_TEXT = translation(errorKeys.DESCRIPTION_CONNECTION, lang);
const REPEAT = translation(actionsKeys.REPEAT, lang);
/**
 * Wrapped at module level so that the component type stays the same between renders; a type made
 * inside the scene would remount the picture on each one.
 */
const ErrorPicture = withBadge('!')(AlertWifiSvg);

/**
 * Turns a value that is not a string into '', so the store action gets strings for the type and
 * the title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The destination sheet of the search form and of the trip-data form. */
export function SelectCityScene({
  isGlobalChangeCity = false,
  onChange,
  onClose,
  history,
  popular,
  setSearchIdGeo,
  setUserSearchCityHistory,
  removeItemSearchHistoryCity,
}: SelectCitySceneProps) {
  const sheet = useRef<SheetHandle>(null);
  // A ref rather than state, so a second call of `handleClose` sees the change at once, without
  // waiting for a render.
  const open = useRef(true);
  const [value, setValue] = useState('');
  const { loading, err, getApiCall, geoData } = useApiAutocomplete(value);

  // The sheet is mounted closed and told to expand after the delay. The cleanup drops the timer if
  // the scene is gone before the 500 ms are over.
  useEffect(() => {
    const expand = setTimeout(() => sheet.current?.expand(), SELECT_CITY_EXPAND_MS);
    return () => clearTimeout(expand);
  }, []);

  // Dismisses without going through `handleClose`, which is why `onClose` is not called on this
  // path.
  useSystemBack(() => {
    dismissSelectCity();
    return true;
  });

  // The flag goes down before the sheet is told to close: if closing makes the sheet report
  // position -1, the nested call returns at the guard and `onClose` does not run twice.
  const handleClose = useCallback(() => {
    if (!open.current) {
      return;
    }
    open.current = false;
    sheet.current?.close();
    setValue('');
    dismissSelectCity();
    onClose?.();
  }, [onClose]);

  // Only an undefined id is refused, so an id of 0 is stored. An empty `path_short` gives way to
  // `path`. With `isGlobalChangeCity` this step does nothing, while the history is still written
  // by the caller.
  const handleSetSearchIdGeo = (place: GeoPlace) => {
    if (!isGlobalChangeCity && place.id !== undefined) {
      setSearchIdGeo(
        place.id,
        text(place.geo_type),
        text(place.title),
        place.path_short || place.path,
      );
    }
  };

  // The store is written before `onChange`, so a handler that reads the store finds the new
  // destination there. Closing comes last because it dismisses the sheet. Without a place nothing
  // happens and the sheet stays open.
  const updateSelectedObject = (place?: GeoPlace) => {
    if (!place) {
      return;
    }
    handleSetSearchIdGeo(place);
    setUserSearchCityHistory({ ...place, date: Date.now() });
    onChange?.(place);
    handleClose();
  };

  // Position -1 takes the same path as the cancel text; position 0 only hides the keyboard, and
  // other positions are ignored.
  const onSheetChange = (position: number) => {
    if (position === 0) {
      Keyboard.dismiss();
    } else if (position === -1) {
      handleClose();
    }
  };

  // An empty list gives null, so no title stands over nothing. The index in the key keeps two rows
  // with the same id apart. Only history rows show the icon and the cross.
  const section = (title: string, rows: readonly GeoPlace[], isHistory: boolean) =>
    rows.length > 0 ? (
      <View>
        <GText text={title} extraStyles={styles.sectionTitle} />
        {rows.map((place, i) => (
          <ContinueSearchItemVertical
            key={`${String(place.id)}-${i}`}
            item={place}
            showIcon={isHistory}
            showCross={isHistory}
            onChange={updateSelectedObject}
            removeItem={id => removeItemSearchHistoryCity(id as string | number)}
          />
        ))}
      </View>
    ) : null;

  // Below the minimum length the list holds history and popular places, even if `geoData` still
  // has matches from a longer text.
  const typed = value.length >= defaultValues.DEFAULT_MIN_SEARCH_VALUE_LENGTH;
  return (
    <SheetView
      ref={sheet}
      height={SHEET_HEIGHT}
      startClosed
      accessibilityLabel="Выбор города"
      backdropOpacity={device.os === 'ios' ? 0.2 : 0.3}
      onChange={onSheetChange}
      onBackdropPress={handleClose}>
      <View style={[styles.content, { maxHeight: windowHeight / 1.1 }]}>
        <GSearchInputV2
          placeholder="Город или направление"
          cancelText="Отмена"
          value={value}
          SearchIcon={<Icon name="search" size={scale(24)} color={colors.GRAY_13} />}
          CancelIcon={<Icon name="delete" size={scale(16)} color={colors.GRAY_12} />}
          onChange={entered => setValue(destinationText(entered))}
          onCancel={handleClose}
          // Enter takes the first match, once the matches for the text are shown.
          onSubmitEditing={() => {
            if (typed && !loading && geoData.length > 0) {
              updateSelectedObject(geoData[0]);
            }
          }}
        />
        {err && !loading ? (
          <View style={styles.error}>
            <ErrorPicture width={scale(120)} height={scale(120)} />
            <GTitle variant="h4" text={ERROR_TITLE} extraStyles={styles.errorTitle} />
            <GText variant="body2" text={ERROR_TEXT} extraStyles={styles.errorText} />
            <View style={styles.repeat}>
              <GTouchableButton text={REPEAT} onPress={getApiCall} />
            </View>
          </View>
        ) : null}
        {loading ? (
          <View style={styles.skeleton}>
            {SKELETON_ROWS.map(row => (
              <CitySearchLoader key={row} />
            ))}
          </View>
        ) : (
          <ScrollView
            style={[styles.list, { height: SHEET_HEIGHT * 0.75 }]}
            keyboardShouldPersistTaps="always">
            {typed
              ? geoData.map((place, i) => (
                  <ContinueSearchItemVertical
                    key={`${String(place.id)}-${i}`}
                    item={place}
                    onChange={updateSelectedObject}
                  />
                ))
              : [
                  <React.Fragment key="history_search">
                    {section('История поиска', history, true)}
                  </React.Fragment>,
                  <React.Fragment key="popular_destinations">
                    {section('Популярные направления', popular, false)}
                  </React.Fragment>,
                ]}
          </ScrollView>
        )}
      </View>
    </SheetView>
  );
}

const mapStateToProps = (state: RootState): SelectCityStateProps => ({
  history: userSearchHistoryCitySelector(state),
  popular: userSearchPopularDestinationsLocationSelector(state),
});

/**
 * The braces around each dispatch drop its result, so the scene's callbacks return nothing, as
 * their types say.
 */
const mapDispatchToProps = (dispatch: AppDispatch): SelectCityDispatchProps => ({
  setSearchIdGeo: (id, geoType, textGeo, path) => {
    dispatch(searchActions.setSearchIdGeo(id, geoType, textGeo, path));
  },
  setUserSearchCityHistory: place => {
    dispatch(userActions.setUserSearchCityHistory(place));
  },
  removeItemSearchHistoryCity: id => {
    dispatch(userActions.removeItemSearchHistoryCity(id));
  },
});

/** Registered as the city sheet; shown by `navigateSelectCity`. */
export const SelectCity = connect<
  SelectCityStateProps,
  SelectCityDispatchProps,
  SelectCityOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(SelectCityScene);
