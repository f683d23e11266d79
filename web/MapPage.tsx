/*
 * Loads one city's listings on mount, indexes them for clustering and draws the clusters that fit
 * the visible region. The index stays in a ref, while the current run of clusters is state, so a
 * new run is what redraws the markers. Clustering happens once after loading and again when the
 * map stops moving. A press either zooms to a cluster's points or selects the marker. A status
 * line reports the progress for tests to read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { addDays, format } from 'date-fns';
import { mapApi } from '@/api';
import { registerApiAdapters } from '@/app';
import { MapSurface, type MapRegion, type MapSurfaceHandle } from '@/platform';
import {
  MapMarkers,
  calculateBBox,
  clusterRun,
  createClusterIndex,
  filteredLocations,
  isCluster,
  isMarker,
  markerToGeoJSONFeature,
  returnMapZoom,
  runOf,
  type ClusterIndex,
  type ClusterRun,
  type ListingId,
  type MapFeature,
} from '@/scenes';
import { appTileTemplateSelector, store } from '@/store';

// A page for the browser tests: the map layer over the demo tiles with the points of one demo
// city, clustered again whenever the map comes to rest.
const CITY = { id: '4101', latitude: 43.5855, longitude: 39.7231 };
const START_ZOOM = 10;
const DAY = 'yyyy-MM-dd';

export function MapPage() {
  const surface = useRef<MapSurfaceHandle>(null);
  const index = useRef<ClusterIndex | undefined>(undefined);
  // An empty run, so the markers have something to draw before the points arrive.
  const [run, setRun] = useState<ClusterRun>(() => runOf(undefined, []));
  // Holds either a listing's id or a cluster's id, depending on what was pressed last.
  const [selectedID, setSelectedID] = useState<ListingId>(0);
  // Null means still loading and -1 means the load failed; otherwise it is the number of points,
  // where 0 is a valid answer.
  const [points, setPoints] = useState<number | null>(null);
  const [rests, setRests] = useState(0);

  // Reads the index through the ref, so it needs no dependencies and keeps its identity. The
  // loading effect depends on it and would otherwise fetch again.
  const cluster = useCallback((region: MapRegion) => {
    const box = calculateBBox(region);
    setRun(clusterRun(index.current, box, returnMapZoom(region, box, 1)));
  }, []);

  // The adapters are registered before the request goes out. The stay is two nights, starting five
  // days from today, so the dates are always ahead.
  useEffect(() => {
    registerApiAdapters();
    const today = new Date();
    mapApi
      .getMapEntities({
        idGeo: CITY.id,
        geoType: 'city',
        arrival: format(addDays(today, 5), DAY),
        departure: format(addDays(today, 7), DAY),
        maleCount: 1,
      })
      .then(({ data }) => {
        const features = filteredLocations(data, []).filter(isMarker).map(markerToGeoJSONFeature);
        index.current = createClusterIndex('platform', features);
        setPoints(features.length);
        // The map may have come to rest before the index existed, so the first clustering can't
        // wait for the next move and starts from the camera instead.
        surface.current?.getCamera().then(({ center, zoom }) => {
          // The whole world spans 360 degrees at zoom 0 and halves with each level; at zoom 10
          // that is 360 / 1024, about 0.35 degrees.
          const span = 360 / 2 ** zoom;
          cluster({ ...center, latitudeDelta: span, longitudeDelta: span });
        });
      })
      .catch(() => setPoints(-1));
  }, [cluster]);

  const onPress = useCallback(
    (feature: MapFeature) => {
      if (isCluster(feature)) {
        const leaves = run.leavesOf(feature.properties.cluster_id);
        // A cluster of 21 points or more moves the camera to fit them all, which brings a new rest
        // and a new run. One of 20 or fewer is selected in place.
        if (feature.properties.point_count > 20) {
          surface.current?.fitTo(
            leaves.map(({ properties }) => ({
              latitude: properties.lt,
              longitude: properties.lg,
            })),
          );
        } else {
          setSelectedID(feature.properties.cluster_id);
        }
        return;
      }
      setSelectedID(feature.properties.i);
    },
    [run],
  );

  return (
    <View style={styles.page}>
      <MapSurface
        ref={surface}
        engine="platform"
        initialCamera={{ center: CITY, zoom: START_ZOOM }}
        tileTemplate={appTileTemplateSelector(store.getState())}
        onMoveEnd={region => {
          // The region can be absent. The rest is still counted then, but the clusters stay as
          // they were.
          if (region) {
            cluster(region);
          }
          setRests(count => count + 1);
        }}>
        <MapMarkers
          run={run}
          selectedID={selectedID}
          viewedIDs={[]}
          mapFavorites={[]}
          isGoogleMap
          onPress={onPress}
        />
      </MapSurface>
      <Text testID="map-page-status" style={styles.status}>
        {points === null ? 'loading' : `points ${points}, rests ${rests}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  status: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: '#555555' },
});
