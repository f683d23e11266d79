/*
 * Shows map listings in a bottom sheet that opens, pages and closes itself. The sheet mounts
 * closed and expands after a short delay; useSheetPages loads batches of ids through fetchPage and
 * hands back the rows with the loading and error flags that choose the list's header and footer. A
 * backdrop press, the system back, a pull down and the empty-answer alert end in close(), which
 * the closed ref lets run only once. Pressing a row reports the listing to the parent and then
 * opens its card.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { entityApi } from '@/api';
import { SheetView, type SheetHandle } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { appWindow, device, systemAlert, useNavigationEvents, useSystemBack } from '@/platform';
import {
  searchGeoSelector,
  searchIsViewedItemsSelector,
  userAuthSelector,
  type EntityListItem,
  useAppSelector,
} from '@/store';
import { navigateObjectCardScene, type GuestsNumberProp } from '@/navigation';
import errorPicture from '@/assets/images/error_connect.png';
import engineLogo from '@/assets/images/mapEngineLogo.png';
import type { ListingId } from '../mapPoints';
import { MapLoaderCards } from '../ObjectMiniCard';
import { MapSheetRow } from './MapSheetRow';
import { PAGE_SIZE, useSheetPages } from './useSheetPages';

export interface MapBottomSheetProps {
  componentId: string;
  idGeo: unknown;
  /** The map draws with the second engine on Android: the handle carries its logo. */
  isLogo: boolean;
  arrayIDs: readonly ListingId[];
  /** Ids for the later pages of the in-sight list. */
  arrayIDInSightBooking: readonly ListingId[];
  arrival: string;
  departure: string;
  /**
   * Picks the taller height limit for the sheet; it has no part in which ids are loaded.
   */
  isPreviewInSight: boolean;
  guestsNumber: GuestsNumberProp;
  onSelectObject: (id: ListingId) => void;
  onSelectFavorite: (id: ListingId) => void;
  /**
   * Runs at most once per sheet, right after the sheet is asked to close and without waiting for
   * it to finish.
   */
  onCloseEnd: () => void;
}

/**
 * Time between mounting and the call that expands the sheet.
 */
const EXPAND_AFTER_MS = 350;
// Read once, when the module loads.
const screen = appWindow();
/**
 * A window 800 high gives limits of 720 for the in-sight list and 560 for the others.
 */
const LARGEST = { inSight: screen.height * 0.9, other: screen.height * 0.7 };
/**
 * On iOS the backdrop is fully transparent, yet a press on it is still wired to close.
 */
const BACKDROP = device.os === 'ios' ? 0 : 0.5;
/**
 * An image import can be a URL string or a ready source, depending on the bundler; Image needs the
 * string wrapped in a uri object. The cast to number only satisfies the type of source.
 */
const asPicture = (picture: unknown) =>
  (typeof picture === 'string' ? { uri: picture } : picture) as number;

const EMPTY_TITLE = 'Ошибка';
const EMPTY_MESSAGE = 'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.';

/**
 * Stands in the header or in the footer, as errorPlace says; both places share the same retry.
 */
function LoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error}>
      <Image source={asPicture(errorPicture)} style={styles.errorPicture} />
      <Text style={styles.errorTitle}>Ошибка загрузки</Text>
      <Text style={styles.errorText}>{'Проверьте стабильность\nсоединения с интернетом'}</Text>
      <GTouchableButton
        text="Обновить страницу"
        onPress={onRetry}
        extraStyles={styles.errorButton}
      />
    </View>
  );
}

function LogoHandle() {
  return (
    <View style={styles.logoStrip}>
      <Image
        testID={testIds.mapSheetLogo}
        source={asPicture(engineLogo)}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.grabBar} />
    </View>
  );
}

/**
 * FlatList wants string keys, so ids go through String.
 */
const keyOf = (item: EntityListItem) => String(item.id);
const Separator = () => <View style={styles.separator} />;

/**
 * The listings of a pressed cluster, marker or of the whole view, loaded 20 ids at a time.
 * The map makes a new sheet for every press and drops it once it has closed.
 */
export function MapBottomSheet({
  componentId,
  idGeo,
  isLogo,
  arrayIDs,
  arrayIDInSightBooking,
  arrival,
  departure,
  isPreviewInSight,
  guestsNumber,
  onSelectObject,
  onSelectFavorite,
  onCloseEnd,
}: MapBottomSheetProps) {
  const { geoType } = useAppSelector(searchGeoSelector);
  const viewed = useAppSelector(searchIsViewedItemsSelector);
  const isSignedIn = useAppSelector(userAuthSelector);
  const sheet = useRef<SheetHandle>(null);
  // A ref and not state, because close() and the back handler must see the change at once, before
  // another render.
  const closed = useRef(false);
  // Stays off until the sheet first reports an open position, so a drag during the opening does
  // not pull it shut.
  const [enablePanDownToClose, setPanDownToClose] = useState(false);

  // A maleCount that is missing or not a number is sent as 0. A failed request is not caught here:
  // the rejection passes to useSheetPages.
  const fetchPage = (pageIds: readonly ListingId[]) =>
    entityApi
      .getEntityByIds({
        idGeo: idGeo as string | number,
        geoType,
        arrayIDs: pageIds,
        arrival,
        departure,
        male: Number(guestsNumber.maleCount) || 0,
      })
      .then(answer => answer.data as EntityListItem[]);
  const { data, isFirstPageLoading, isNextPageLoading, errorPlace, onEndReached, retry, stop } =
    useSheetPages({
      firstIds: arrayIDs,
      restIds: arrayIDInSightBooking,
      fetchPage,
      // close is declared further down, so the hook must not call this during the render itself.
      // The sheet stays open behind the alert until OK is pressed.
      onEmpty: () =>
        systemAlert.show(EMPTY_TITLE, EMPTY_MESSAGE, [{ text: 'OK', onPress: () => close() }]),
    });

  // One closing can arrive here twice, since a sheet that reaches its closed position reports -1
  // to onChange, which calls close again. The flag is set before the sheet is told to close, so
  // the second entry returns early and onCloseEnd is not repeated.
  const close = useCallback(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    // A closed sheet waits only for the map to remove it.
    stop();
    sheet.current?.close();
    onCloseEnd();
  }, [onCloseEnd, stop]);

  // The system back closes the sheet before it leaves the map, while the map is the screen on top.
  const [isMapOnTop, setMapOnTop] = useState(true);
  useNavigationEvents(componentId, {
    componentDidAppear: () => setMapOnTop(true),
    componentDidDisappear: () => setMapOnTop(false),
  });
  // True uses up the press. Once the sheet is closed but not yet removed, false lets the press go
  // on to whatever handles it next.
  useSystemBack(() => {
    if (closed.current) {
      return false;
    }
    close();
    return true;
  }, isMapOnTop);

  useEffect(() => {
    // Not cancelled: a sheet gone by then is left alone by its handle.
    setTimeout(() => sheet.current?.expand(), EXPAND_AFTER_MS);
  }, []);

  const onChange = (position: number) => {
    // Position -1 means closed, as after a pull down, and close() then informs the parent. Any
    // other position means the sheet is open and may be pulled from now on.
    if (position === -1) {
      close();
    } else {
      setPanDownToClose(true);
    }
  };

  // Held stable with useCallback, like favorite below, because MapSheetRow is memoised: a fresh
  // function on each render would redraw the mounted rows whenever the paging state changes.
  const openListing = useCallback(
    (item: EntityListItem) => {
      const id = item.id as ListingId;
      onSelectObject(id);
      // Starts after the parent has been told of the choice. A failed navigation is swallowed, so
      // it causes no unhandled rejection, and the sheet stays open.
      navigateObjectCardScene(componentId, 'ru', id, arrival, departure, {
        count: guestsNumber.count,
        maleCount: guestsNumber.maleCount,
        femaleCount: 0,
        childrenAge: guestsNumber.childrenAge,
      }).catch(() => undefined);
    },
    [componentId, arrival, departure, guestsNumber, onSelectObject],
  );
  const favorite = useCallback(
    (item: EntityListItem) => onSelectFavorite(item.id as ListingId),
    [onSelectFavorite],
  );

  // Ids are compared as strings, so a stored 12 matches an item id of '12', and an unset list
  // gives an empty set. Rows receive only a boolean, so a newly viewed listing changes the props
  // of its own row alone.
  const viewedIds = new Set((viewed ?? []).map(String));
  // An error outranks the skeleton, so the two are never shown together; with neither, the rows
  // start at the top.
  const header =
    errorPlace === 'header' ? (
      <LoadError onRetry={retry} />
    ) : isFirstPageLoading ? (
      <View style={styles.skeleton}>
        <MapLoaderCards />
      </View>
    ) : null;
  // The closing spacer is drawn in every state and keeps the last row clear of the sheet's bottom
  // edge.
  const footer = (
    <View>
      {isNextPageLoading ? (
        <ActivityIndicator size="large" color={colors.RED_1} style={styles.spinner} />
      ) : null}
      {errorPlace === 'footer' ? <LoadError onRetry={retry} /> : null}
      <View style={device.os === 'ios' ? styles.footIos : styles.footAndroid} />
    </View>
  );

  return (
    <View style={styles.layer} testID={testIds.mapBottomSheet}>
      <SheetView
        ref={sheet}
        startClosed
        accessibilityLabel="Объявления на карте"
        maxHeight={isPreviewInSight ? LARGEST.inSight : LARGEST.other}
        pullToClose={enablePanDownToClose}
        backdropOpacity={BACKDROP}
        handle={isLogo ? <LogoHandle /> : undefined}
        sheetStyle={[styles.sheet, isLogo ? styles.sheetWithLogo : null]}
        onChange={onChange}
        onBackdropPress={close}>
        <FlatList
          testID={testIds.mapSheetList}
          style={styles.list}
          data={data}
          extraData={isSignedIn}
          keyExtractor={keyOf}
          initialNumToRender={PAGE_SIZE}
          renderItem={({ item }) => (
            <MapSheetRow
              item={item}
              isViewed={viewedIds.has(String(item.id))}
              onOpen={openListing}
              onFavorite={favorite}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      </SheetView>
    </View>
  );
}

/**
 * The logo is 40 high and starts 30 above its strip, so 30 of it lies outside the handle;
 * sheetWithLogo needs overflow visible or that part would be cut off.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 4 },
  sheet: { backgroundColor: colors.GRAY_15 },
  sheetWithLogo: { overflow: 'visible' },
  // The sheet's ground shows through: an opaque scrolling list over the map makes the browser
  // leave the map undrawn above the sheet, a light box under the backdrop.
  list: { flexGrow: 0, flexShrink: 1 },
  separator: { height: 1, marginVertical: 5, backgroundColor: colors.GRAY_15 },
  skeleton: { height: 200, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: scale(20) },
  footIos: { height: scale(40) },
  footAndroid: { height: scale(20) },
  error: { alignItems: 'center', paddingVertical: scale(20) },
  errorPicture: { width: 50, height: 50 },
  errorTitle: { fontSize: fontSize(17), fontWeight: '600', color: colors.BLACK, marginTop: 10 },
  errorText: {
    fontSize: fontSize(15),
    color: colors.GRAY_16,
    marginTop: 20,
    textAlign: 'center',
  },
  errorButton: { width: screen.width - 32, marginTop: 15 },
  logoStrip: { height: 30, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', right: 10, top: -30, width: 100, height: 40 },
  grabBar: { width: 30, height: 4, borderRadius: 4, backgroundColor: colors.GRAY_20 },
});
