/*
 * Runs the search map: it loads the points of the current search, groups them into clusters for
 * the visible region and opens a sheet of listings when a marker, a cluster or the in-sight pill
 * is pressed. A load builds one cluster index, and later map moves only query it again for the new
 * box and zoom. Two map engines are supported, and they differ in when the map is mounted, how its
 * region is learnt and how the camera moves. Since loads, timers and camera reads finish late,
 * counters and flags decide whether their results still count.
 */
import React, { Component, createRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { favoritesApi, mapApi, searchApi } from '@/api';
import { colors, testIds, type PlainRecord } from '@/config';
import {
  navigateGuestNumberScene,
  type GuestsChange,
  type GuestsNumberProp,
  type MapUpdate,
} from '@/navigation';
import {
  appWindow,
  MapSurface,
  Navigation,
  device,
  geographicCentre,
  systemAlert,
  type LatLng,
  type MapRegion,
  type MapSurfaceHandle,
} from '@/platform';
import type { EntityListItem, MapMarker, SearchGeo } from '@/store';
import { NumberPointMap, SearchMap, SearchSetting, type NumberPointMapProps } from '../../results';
import { MapBottomSheet } from '../MapBottomSheet';
import {
  calcLongitudeDelta,
  calculateBBox,
  clusterRun,
  createClusterIndex,
  filteredLocations,
  hasPlace,
  isCluster,
  isMarker,
  markerToGeoJSONFeature,
  returnMapZoom,
  runOf,
  type ClusterRun,
  type ListingId,
  type MapFeature,
} from '../mapPoints';
import { mapStyles } from '../mapStyles';
import type { MapFavorite } from '../markerRule';
import { MapMarkers } from '../markers';
import {
  mapSubTitle,
  sameSpotIds,
  searchMapEngine,
  splitInSight,
  startRegion,
  toggledFavorite,
  tripChanged,
  withViewed,
  type MapTrip,
} from './searchMapRules';
import { styles } from './styles';

const noop = () => undefined;

/** A cluster this big opens the sheet; a bigger one is zoomed into. */
const SHEET_CLUSTER = 20;
const START_ZOOM = 10;
/**
 * The three waits are in milliseconds.
 */
const RECLUSTER_WAIT = 250;
const REST_WAIT = 1500;
const CLUSTER_CAMERA_WAIT = 500;
/** The second engine's first view takes in the whole world, short of the polar north. */
const WORLD_BOX: [number, number, number, number] = [-180, -90, 180, 80];
const FIRST_PAGE = 20;

const FAILURE_TITLE = 'Ошибка';
const FAILURE_TEXT = 'Что- то пошло не так! Повторите попытку еще раз или попробуйте позже.';
const NOTHING_TITLE = 'Предупреждение';
const NOTHING_TEXT = 'Мы ничего не нашли! Проверьте настройки фильтра.';
/**
 * Kept outside render, so SearchSetting gets the same array each time.
 */
const FLOATING_BUTTONS = ['filters', 'list'] as const;

export interface SearchMapOwnProps {
  componentId: string;
  locale: string;
  /** The guests of the list's search. */
  guestsNumber: GuestsNumberProp;
  /**
   * Called at most once in the scene's life, on the way out, and only if the trip differs from the
   * one it opened with.
   */
  onUpdate?: (update: MapUpdate) => void;
}

/**
 * What the scene draws from. A load takes its search from readSearch instead, because these props
 * may still be those of the last render.
 */
export interface SearchMapStateProps {
  geo: SearchGeo;
  arrival: string;
  departure: string;
  numberFilterParams: number;
  tileTemplate: string;
}

/** What a load reads from the store when it starts: the search as the other screens left it. */
export interface SearchMapLoadInputs {
  geo: SearchGeo;
  arrival: string;
  departure: string;
  filterValueStart: number | string;
  filterValueEnd: number | string;
  filterDictionary: unknown;
  searchResults: readonly EntityListItem[];
  isAuth: boolean;
  token: string | undefined;
  favorites: readonly PlainRecord[];
}

export interface SearchMapDispatchProps {
  setMapMarkerState: (id: ListingId) => void;
  /**
   * A function and not a value, so that each call sees the store as it is at that moment.
   */
  readSearch: () => SearchMapLoadInputs;
}

export type SearchMapSceneProps = SearchMapOwnProps & SearchMapStateProps & SearchMapDispatchProps;

/**
 * run, region and zoom describe the same view and are set together after a map move. viewedIDs and
 * mapFavorites are changed through functional updates on a press, so quick presses build on one
 * another.
 */
interface State {
  tripGuests: GuestsNumberProp;
  isLoadedOnce: boolean;
  isLoadingPoints: boolean;
  isClustering: boolean;
  /** The features of the view with the index they come from. */
  run: ClusterRun;
  zoom: number;
  region: MapRegion;
  centerRegion: MapRegion;
  viewedIDs: ListingId[];
  mapFavorites: MapFavorite[];
  selectedID: ListingId;
  isOpenSheet: boolean;
  isPreviewInSight: boolean;
  arrayIDs: ListingId[];
  arrayIDInSightBooking: ListingId[];
  isMoving: boolean;
  /** A new sheet for every press. */
  sheetNumber: number;
  /** The second engine's map is made anew after every load. */
  loadNumber: number;
}

/**
 * Holds no features. It is the run until the first points arrive, and again while a changed search
 * loads, so old markers do not stay on the map.
 */
const EMPTY_RUN = runOf(undefined, []);

// The platform map is shown at once and moved to the points when they are in.
const PLATFORM_START_CAMERA = (() => {
  const { latitude, longitude } = startRegion(device.os);
  return { center: { latitude, longitude }, zoom: START_ZOOM };
})();

// Read once: the second engine's spans follow the window the app started in.
const windowSize = appWindow();

/**
 * The coordinates may arrive as text, so they are made numbers here.
 */
const pointCoordinates = (marker: MapMarker): LatLng => ({
  latitude: Number(marker.lt),
  longitude: Number(marker.lg),
});

export class SearchMapScene extends Component<SearchMapSceneProps, State> {
  /**
   * Chosen once for each scene, so the engine cannot change under a mounted map.
   */
  private readonly engine = searchMapEngine(device);
  private readonly surface = createRef<MapSurfaceHandle>();
  /**
   * The trip as it was at the start, kept to be compared with the current one in handleExitPress.
   */
  private readonly opening: MapTrip;
  /** Loads are numbered: only the latest one's answers count. */
  private loads = 0;
  /**
   * Set on unmount. Answers and callbacks that come later check it before they touch the state.
   */
  private closed = false;
  /**
   * handleExitPress is reached both from the back button and from the unmount; this flag lets the
   * first call through and stops the second.
   */
  private reported = false;
  private reclusterTimer: ReturnType<typeof setTimeout> | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The cluster lifts still waiting to run. A timer removes itself when it fires, and closing the
   * sheet or leaving the scene cancels the rest.
   */
  private readonly cameraTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Where the camera stood before a cluster's sheet lifted it; it goes back there at the close. */
  private cameraBeforeLift: LatLng | null = null;
  /** Counts the presses, so that a camera read for an earlier one is dropped. */
  private presses = 0;

  constructor(props: SearchMapSceneProps) {
    super(props);
    const region = startRegion(device.os);
    // The ages are copied too, so the scene's guests share no array with the caller's props.
    const tripGuests = { ...props.guestsNumber, childrenAge: [...props.guestsNumber.childrenAge] };
    this.state = {
      tripGuests,
      isLoadedOnce: false,
      isLoadingPoints: true,
      isClustering: true,
      run: EMPTY_RUN,
      zoom: START_ZOOM,
      region,
      centerRegion: region,
      viewedIDs: [],
      mapFavorites: [],
      selectedID: 0,
      isOpenSheet: false,
      isPreviewInSight: false,
      arrayIDs: [],
      arrayIDInSightBooking: [],
      isMoving: false,
      sheetNumber: 0,
      loadNumber: 0,
    };
    // Shares the guests object with the state. That is sound as long as tripGuests is replaced and
    // not changed in place, as handleSearchLocationPress does.
    this.opening = {
      geoId: props.geo.id,
      arrival: props.arrival,
      departure: props.departure,
      guests: tripGuests,
    };
    // Bound once here, so the children get the same function on each render and can call it
    // without its object.
    this.handleFeaturePress = this.handleFeaturePress.bind(this);
    this.handleInSightBookingPress = this.handleInSightBookingPress.bind(this);
    this.handleSelectObjectPress = this.handleSelectObjectPress.bind(this);
    this.handleSelectFavoritePress = this.handleSelectFavoritePress.bind(this);
    this.handleSearchLocationPress = this.handleSearchLocationPress.bind(this);
    this.handleFilterPress = this.handleFilterPress.bind(this);
    this.handleExitPress = this.handleExitPress.bind(this);
    this.handleCloseSheet = this.handleCloseSheet.bind(this);
    this.onMoveStart = this.onMoveStart.bind(this);
    this.onMoveEnd = this.onMoveEnd.bind(this);
  }

  override componentDidMount() {
    this.handleGetMapEntities().catch(noop);
  }

  override componentWillUnmount() {
    // The system back leaves without "Списком": the list hears of the trip all the same.
    this.handleExitPress();
    // Set after handleExitPress has read the guests and the search. From here on a running load
    // finds current() false and stops at its next check.
    this.closed = true;
    clearTimeout(this.reclusterTimer);
    clearTimeout(this.restTimer);
    this.cameraTimers.forEach(clearTimeout);
    this.cameraTimers.clear();
    // Clears the marker state in the store, which would otherwise outlive this scene.
    this.props.setMapMarkerState('');
  }

  private get isSecondEngine() {
    return this.engine === 'second';
  }

  /** Points, then favourites, then the first 20 listings; only the latest load applies them. */
  async handleGetMapEntities() {
    // If load 1 still waits when a filter change starts load 2, loads is 2, so load 1 sees 1 !== 2
    // and drops its answer, whichever comes back first.
    this.loads += 1;
    const load = this.loads;
    const current = () => !this.closed && load === this.loads;
    this.setState({ isLoadingPoints: true });
    try {
      // Read once, so the points, the favourites and the listings all belong to the same search
      // even if the store changes between the requests.
      const search = this.props.readSearch();
      const { geo, arrival, departure, filterValueStart, filterValueEnd, filterDictionary } =
        search;
      const { tripGuests } = this.state;
      const { data: points } = await mapApi.getMapEntities({
        idGeo: geo.id,
        geoType: geo.geoType,
        arrival,
        departure,
        maleCount: tripGuests.maleCount,
        femaleCount: 0,
        filter: { filterValueStart, filterValueEnd },
        filterDictionary,
      });
      // Repeated after each await, because a newer load or an unmount can happen during any of
      // them.
      if (!current()) {
        return;
      }
      // An answer without data is treated like an empty list.
      const markers = points ?? [];
      if (markers.length === 0) {
        // The favourites and listings are not asked for when there are no points. endLoad still
        // runs, or the veil would stay over the map.
        systemAlert.show(NOTHING_TITLE, NOTHING_TEXT, [{ text: 'OK' }]);
        this.endLoad(load);
        return;
      }
      const favorites = await this.loadFavorites(search);
      if (!current()) {
        return;
      }
      const firstTwenty = await this.loadFirstTwenty(search);
      if (!current()) {
        return;
      }
      // This has to come before endLoad, which lets the second engine's map mount. That map takes
      // centerRegion as its initial camera, so the centre must be in the state by then.
      this.showPoints(markers, favorites, firstTwenty);
      this.endLoad(load);
    } catch {
      // A failure in any of the three requests ends up here. One from a superseded load is silent,
      // so no alert appears for a search the user has already replaced.
      if (current()) {
        systemAlert.show(FAILURE_TITLE, FAILURE_TEXT, [
          { text: 'OK', onPress: () => Navigation.pop(this.props.componentId).catch(noop) },
        ]);
        this.endLoad(load);
      }
    }
  }

  private async loadFavorites({
    isAuth,
    token,
    favorites,
  }: SearchMapLoadInputs): Promise<MapFavorite[]> {
    // Signed-out users have their favourites in the store, so no request is made. The list is
    // copied before it goes into the scene's state.
    if (!isAuth) {
      return favorites.length > 0 ? ([...favorites] as MapFavorite[]) : [];
    }
    const { data } = await favoritesApi.getFavorites({ token });
    return (data ?? []) as MapFavorite[];
  }

  private async loadFirstTwenty({
    geo,
    arrival,
    departure,
    searchResults,
  }: SearchMapLoadInputs): Promise<readonly { id?: unknown }[]> {
    // Until a load has ended, the list's own results serve as the first page and spare a request.
    // After that the search may have changed on this screen, so the page is asked for. endLoad
    // sets the flag after a failure or an empty answer as well.
    if (!this.state.isLoadedOnce) {
      return searchResults.slice(0, FIRST_PAGE);
    }
    const { data } = await searchApi.getSearchEntities({
      idGeo: geo.id,
      geoType: geo.geoType,
      arrival,
      departure,
      maleCount: this.state.tripGuests.maleCount,
      femaleCount: 0,
      childrenAge: [],
      limit: FIRST_PAGE,
      offset: 0,
      countOnly: 0,
    });
    return (data ?? []) as readonly { id?: unknown }[];
  }

  private showPoints(
    markers: MapMarker[],
    favorites: MapFavorite[],
    firstTwenty: readonly { id?: unknown }[],
  ) {
    // The mark may be the number 1 or the text "1".
    const viewed = markers.filter(marker => Number(marker.v) === 1).map(marker => marker.i);
    // Used for the centre alone; the features below are built from the full marker list through
    // their own filters.
    const placed = markers.filter(hasPlace);
    const centre = geographicCentre(placed.map(pointCoordinates));
    // The spans come from the start region, while the centre replaces its latitude and longitude.
    const centerRegion = { ...startRegion(device.os), ...centre };
    const features = filteredLocations(markers, firstTwenty)
      .filter(isMarker)
      .map(markerToGeoJSONFeature);
    // Building the index is the costly step and is done once per load. Map moves reuse it through
    // run.index.
    const index = createClusterIndex(this.engine, features);
    let box = WORLD_BOX;
    let zoom = START_ZOOM;
    // The platform map is already on screen, so its clusters are worked out for the region it was
    // last known to show. The second engine has no map yet and starts from the world box at the
    // start zoom.
    if (!this.isSecondEngine) {
      box = calculateBBox(this.state.region);
      zoom = returnMapZoom(this.state.region, box, 1);
    }
    // Functional, so that when the answer marks nothing as viewed, the ids already in the state
    // are kept.
    this.setState(state => ({
      viewedIDs: viewed.length > 0 ? viewed : state.viewedIDs,
      centerRegion,
      zoom,
      run: clusterRun(index, box, zoom),
      mapFavorites: favorites,
    }));
    // Needed for the platform map only, since it is mounted before the points are known.
    if (!this.isSecondEngine) {
      this.surface.current?.animateCamera(
        { center: centre, altitude: 60000, zoom: START_ZOOM },
        1000,
      );
    }
  }

  /**
   * Also called when nothing was found or the load failed, so the controls leave their loading
   * state. The load's number becomes part of the second map's key and so forces a new mount.
   */
  private endLoad(load: number) {
    this.setState({
      isLoadedOnce: true,
      isLoadingPoints: false,
      isClustering: false,
      loadNumber: load,
    });
  }

  onMoveStart() {
    // Saves a render when the map reports several starts during one move.
    if (!this.state.isMoving) {
      this.setState({ isMoving: true });
    }
  }

  /** Clusters wait for the map to rest; the in-sight pill waits longer. */
  onMoveEnd(region: MapRegion | null) {
    // Each end of a move restarts both waits. With ends at 0 and 200 ms, the first pair is
    // cancelled, the clusters follow at 450 ms and the pill at 1700 ms.
    clearTimeout(this.reclusterTimer);
    clearTimeout(this.restTimer);
    this.reclusterTimer = setTimeout(() => {
      this.recluster(region).catch(noop);
    }, RECLUSTER_WAIT);
    this.restTimer = setTimeout(() => this.setState({ isMoving: false }), REST_WAIT);
  }

  /**
   * The region given by the event serves the platform engine; the second one is asked for its
   * camera instead.
   */
  private async recluster(region: MapRegion | null) {
    if (this.isSecondEngine) {
      await this.reclusterSecondEngine();
      return;
    }
    // Under the open sheet the platform map keeps its clusters.
    if (this.state.isOpenSheet || !region) {
      return;
    }
    const { run, isLoadedOnce } = this.state;
    // Without an index there is nothing to query, as before the first points or while a changed
    // search loads.
    if (!run.index || !isLoadedOnce) {
      return;
    }
    // The same box and zoom calculation as in showPoints, so a view gets the same clusters after a
    // load as after a move.
    const box = calculateBBox(region);
    const zoom = returnMapZoom(region, box, 1);
    this.setState({ run: clusterRun(run.index, box, zoom), region, zoom, isClustering: false });
  }

  private async reclusterSecondEngine() {
    this.setState({ isClustering: true });
    // The scene can close while the camera is being read, hence the check right after it.
    const camera = await this.surface.current?.getCamera();
    if (this.closed) {
      return;
    }
    // Read after the await and not before it, because a load may have replaced the run in the
    // meantime.
    const { run, isLoadedOnce } = this.state;
    if (!camera || !run.index || !isLoadedOnce) {
      this.setState({ isClustering: false });
      return;
    }
    // The camera gives a zoom and no spans, so the width in degrees is derived from the zoom and
    // the height from the window's shape. In a window of 400 by 800, a longitudeDelta of 0.4 gives
    // a latitudeDelta of 0.8.
    const longitudeDelta = calcLongitudeDelta(camera.zoom);
    const { width, height } = windowSize;
    const region = {
      ...camera.center,
      longitudeDelta,
      latitudeDelta: (longitudeDelta * height) / width,
    };
    const box = calculateBBox(region);
    this.setState({
      run: clusterRun(run.index, box, camera.zoom),
      region,
      zoom: camera.zoom,
      isClustering: false,
    });
  }

  /** Every press opens a new sheet, or none. */
  private closeSheet() {
    // Unlike handleCloseSheet, this keeps the selected id and does not move the camera, as it runs
    // at the start of a new press and not at the end of a sheet.
    this.setState({ isOpenSheet: false, arrayIDs: [], arrayIDInSightBooking: [] });
  }

  /**
   * A big cluster is zoomed into without a sheet. A smaller one opens a sheet with its leaves and
   * is lifted above it, with the camera remembered for the close. A single marker is centred and
   * opens a sheet too, but with no camera to go back to.
   */
  handleFeaturePress(feature: MapFeature) {
    this.closeSheet();
    // Makes a camera read that is still running for an earlier press stale; rememberCamera
    // compares this number when the answer comes.
    this.presses += 1;
    this.cameraBeforeLift = null;
    // GeoJSON puts the longitude first.
    const [longitude, latitude] = feature.geometry.coordinates.map(Number);
    const { run, region, zoom } = this.state;
    if (isCluster(feature)) {
      const { cluster_id: clusterId, point_count: count } = feature.properties;
      const leaves = run.leavesOf(clusterId);
      // A cluster of 20 still opens the sheet; one of 21 makes the map fit all its leaves.
      if (count > SHEET_CLUSTER) {
        this.surface.current?.fitTo(leaves.map(leaf => pointCoordinates(leaf.properties)));
        return;
      }
      this.openSheet(
        leaves.map(leaf => leaf.properties.i),
        clusterId,
      );
      // Comes before the lift. The second engine's centre must be taken from the state before
      // setCenter, and the platform's camera read should start before the delayed move.
      this.rememberCamera();
      // Moving the centre south pushes the cluster up the screen. At latitude 55 with a span of
      // 0.4, the centre becomes 54.9, so the cluster sits a quarter of the view above the middle.
      if (this.isSecondEngine) {
        this.surface.current?.setCenter(
          { latitude: latitude - region.latitudeDelta / 4, longitude },
          zoom,
        );
      } else {
        // The cluster goes up into the part of the map the sheet leaves free.
        const centre = { latitude: latitude - region.latitudeDelta / 3, longitude };
        const timer = setTimeout(() => {
          this.cameraTimers.delete(timer);
          this.surface.current?.animateToCenter(centre);
        }, CLUSTER_CAMERA_WAIT);
        // Stored so that returnCamera and the unmount can cancel the lift before it fires.
        this.cameraTimers.add(timer);
      }
      return;
    }
    const centre = {
      latitude: Number(feature.properties.lt),
      longitude: Number(feature.properties.lg),
    };
    // The second engine is given the current zoom along with the centre; the platform map moves
    // its centre alone.
    if (this.isSecondEngine) {
      this.surface.current?.setCenter(centre, zoom);
    } else {
      this.surface.current?.animateToCenter(centre);
    }
    // The sheet's ids are looked up among the current run's markers, and the pressed listing
    // becomes the selected one.
    this.openSheet(sameSpotIds(feature, run.markers), feature.properties.i);
  }

  /**
   * The new sheetNumber changes the sheet's key, so it mounts afresh. useSheetPages puts its ids
   * into refs on the first render, so new ids would not reach a sheet that stayed mounted. The
   * selected id is marked as viewed in the same update; for a cluster that is the cluster's id.
   */
  private openSheet(ids: ListingId[], selectedID: ListingId) {
    this.setState(state => ({
      arrayIDs: ids,
      arrayIDInSightBooking: [],
      selectedID,
      viewedIDs: withViewed(state.viewedIDs, selectedID),
      isOpenSheet: true,
      sheetNumber: state.sheetNumber + 1,
    }));
  }

  handleInSightBookingPress({
    arrayObject,
  }: {
    arrayObject: ReadonlyArray<ListingId | undefined>;
  }) {
    // Missing ids are dropped before the split. The first part fills the sheet at once and the
    // rest is handed over for its later pages.
    const { first, rest } = splitInSight(
      arrayObject.filter((id): id is ListingId => id !== undefined),
    );
    this.closeSheet();
    this.setState(state => ({
      arrayIDs: first,
      arrayIDInSightBooking: rest,
      isPreviewInSight: true,
      isOpenSheet: true,
      sheetNumber: state.sheetNumber + 1,
    }));
  }

  handleSelectObjectPress(id: ListingId) {
    // Functional, so several listings opened in quick succession are all kept.
    this.setState(state => ({ viewedIDs: withViewed(state.viewedIDs, id) }));
  }

  handleSelectFavoritePress(id: ListingId) {
    // Changes the scene's own copy of the favourites, which is what the markers are drawn from.
    this.setState(state => ({ mapFavorites: toggledFavorite(state.mapFavorites, id) }));
  }

  handleCloseSheet() {
    // Clears the selection, so no marker stays highlighted after the sheet has gone. The camera
    // goes back last.
    this.setState({ isOpenSheet: false, isPreviewInSight: false, selectedID: '' });
    this.returnCamera();
  }

  private rememberCamera() {
    if (this.isSecondEngine) {
      // Its region follows every camera move, and its lift comes at once.
      const { latitude, longitude } = this.state.region;
      this.cameraBeforeLift = { latitude, longitude };
      return;
    }
    // Taken now and compared when the answer comes: a later press or a close raises presses, and
    // the old camera is then dropped.
    const press = this.presses;
    this.surface.current
      ?.getCamera()
      .then(camera => {
        if (press === this.presses && this.state.isOpenSheet) {
          this.cameraBeforeLift = camera.center;
        }
      })
      .catch(noop);
  }

  /** Undoes a cluster's lift, so that no marker is left under the pills once the sheet has gone. */
  private returnCamera() {
    // A lift still waiting has nothing left to make room for.
    this.cameraTimers.forEach(clearTimeout);
    this.cameraTimers.clear();
    const before = this.cameraBeforeLift;
    // Emptied before the move, so a second close event finds nothing to undo.
    this.cameraBeforeLift = null;
    // Closing counts as a press as well, so a camera read still under way cannot store a position
    // for a sheet that is gone.
    this.presses += 1;
    if (!before) {
      return;
    }
    if (this.isSecondEngine) {
      this.surface.current?.setCenter(before, this.state.zoom);
    } else {
      this.surface.current?.animateToCenter(before);
    }
  }

  handleSearchLocationPress() {
    const { componentId, locale, geo } = this.props;
    const { maleCount, femaleCount, childrenAge } = this.state.tripGuests;
    navigateGuestNumberScene({
      componentId,
      locale,
      isCalendar: true,
      isGeo: true,
      geo,
      maleCount,
      femaleCount,
      childrenAgeArray: childrenAge,
      onDonePress: (change: GuestsChange) => {
        // The guests screen can outlive this scene, so a late answer is ignored.
        if (this.closed) {
          return;
        }
        const tripGuests = {
          maleCount: change.men,
          femaleCount: 0,
          childrenAge: [...change.babies],
          count: Number(change.numberGuests),
        };
        // The load starts in the callback because it reads tripGuests from the state, which holds
        // the new guests only after the update is applied.
        this.setState({ tripGuests }, () => this.onChangeSearchLocation());
      },
    });
  }

  /** The filter screen has searched the list again with its filters: the points follow. */
  handleFilterPress() {
    if (!this.closed) {
      this.onChangeSearchLocation();
    }
  }

  onChangeSearchLocation() {
    // Takes the old markers and viewed marks off before the new load starts. The load then raises
    // the counter, which makes any earlier one stale.
    this.setState({ viewedIDs: [], run: EMPTY_RUN });
    this.props.setMapMarkerState('');
    this.handleGetMapEntities().catch(noop);
  }

  /** On any way out the list hears of a changed trip, once. */
  handleExitPress() {
    if (this.reported) {
      return;
    }
    this.reported = true;
    // Read from the store at this moment, as the dates or the place may have changed since the
    // last render.
    const { geo, arrival, departure } = this.props.readSearch();
    const { tripGuests } = this.state;
    const { onUpdate } = this.props;
    // An unchanged trip is not reported, so the list has no cause to update.
    if (tripChanged(this.opening, { geoId: geo.id, arrival, departure, guests: tripGuests })) {
      onUpdate?.({ guestsNumber: tripGuests, arrival, departure, geo });
    }
  }

  /** The pill asks each cluster's leaves through this view's run, which reads them once. */
  private leavesOfRun(run: ClusterRun): NumberPointMapProps['superCluster'] {
    // Without an index there are no clusters to ask about.
    if (!run.index) {
      return undefined;
    }
    return {
      getLeaves: (clusterId: number) =>
        run.leavesOf(clusterId) as ReturnType<
          NonNullable<NumberPointMapProps['superCluster']>['getLeaves']
        >,
    };
  }

  private renderMap() {
    const { tileTemplate } = this.props;
    const { run, selectedID, viewedIDs, mapFavorites, isLoadingPoints, centerRegion, loadNumber } =
      this.state;
    // The same markers go into either engine's map; only the surface around them differs.
    const markers = (
      <MapMarkers
        run={run}
        selectedID={selectedID}
        viewedIDs={viewedIDs}
        mapFavorites={mapFavorites}
        isGoogleMap={!this.isSecondEngine || device.os === 'ios'}
        onPress={this.handleFeaturePress}
      />
    );
    if (this.isSecondEngine) {
      // Made only once the points are in, straight at their centre.
      return isLoadingPoints ? null : (
        <MapSurface
          key={`map-${loadNumber}`}
          ref={this.surface}
          engine="second"
          initialCamera={{ center: centerRegion, zoom: START_ZOOM }}
          tileTemplate={tileTemplate}
          tiltEnabled={false}
          onMoveStart={this.onMoveStart}
          onMoveEnd={this.onMoveEnd}>
          {markers}
        </MapSurface>
      );
    }
    // Has no key, unlike the second engine's map, so it stays mounted through later loads and
    // showPoints moves its camera.
    return (
      <MapSurface
        ref={this.surface}
        engine="platform"
        initialCamera={PLATFORM_START_CAMERA}
        tileTemplate={tileTemplate}
        showsTraffic={false}
        showsIndoors={false}
        showsCompass={false}
        tiltEnabled={false}
        moveOnPinPress={false}
        onMoveStart={this.onMoveStart}
        onMoveEnd={this.onMoveEnd}>
        {markers}
      </MapSurface>
    );
  }

  override render() {
    const { componentId, locale, geo, arrival, departure, numberFilterParams, guestsNumber } =
      this.props;
    const {
      tripGuests,
      isLoadingPoints,
      isClustering,
      isOpenSheet,
      isMoving,
      run,
      arrayIDs,
      arrayIDInSightBooking,
      isPreviewInSight,
      sheetNumber,
    } = this.state;
    // The controls show loading during reclustering too, while the veil over the map is for
    // loading points alone.
    const isLoading = isLoadingPoints || isClustering;
    return (
      <View style={styles.root} testID={testIds.searchMapScene}>
        {this.renderMap()}
        {isLoadingPoints ? (
          <View style={mapStyles.overlayWrapper} testID={testIds.searchMapVeil}>
            <View style={mapStyles.centerWrapper}>
              <ActivityIndicator size="large" color={colors.RED_1} />
              <Text style={mapStyles.loadingTitle}>
                {'Запрашиваем цены и занятость\nу отелей и владельцев жилья...'}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={[mapStyles.mapSearch, styles.band]}>
          <SearchMap
            title={geo.text}
            subTitle={mapSubTitle(arrival, departure, tripGuests.count, locale)}
            isLoading={isLoading}
            isVisible={!isOpenSheet}
            onPress={this.handleSearchLocationPress}
          />
          <View style={styles.gap} />
          <NumberPointMap
            isLoading={isLoading}
            isVisible={!isOpenSheet && !isMoving && !isLoadingPoints}
            markers={run.markers}
            superCluster={this.leavesOfRun(run)}
            onPress={this.handleInSightBookingPress}
          />
        </View>
        <View style={[mapStyles.mapFooter, styles.band, styles.footerBand]}>
          <SearchSetting
            type={FLOATING_BUTTONS}
            isVisible={!isOpenSheet || isLoadingPoints}
            countSelectFilter={numberFilterParams}
            componentId={componentId}
            isLoading={isLoading}
            guestsNumber={guestsNumber}
            onPress={this.handleFilterPress}
            onBackPress={this.handleExitPress}
          />
        </View>
        {isOpenSheet && arrayIDs.length > 0 ? (
          <MapBottomSheet
            key={`sheet-${sheetNumber}`}
            componentId={componentId}
            idGeo={geo.id}
            isLogo={this.isSecondEngine && device.os === 'android'}
            arrayIDs={arrayIDs}
            arrayIDInSightBooking={arrayIDInSightBooking}
            arrival={arrival}
            departure={departure}
            isPreviewInSight={isPreviewInSight}
            guestsNumber={tripGuests}
            onSelectObject={this.handleSelectObjectPress}
            onSelectFavorite={this.handleSelectFavoritePress}
            onCloseEnd={this.handleCloseSheet}
          />
        ) : null}
      </View>
    );
  }
}
