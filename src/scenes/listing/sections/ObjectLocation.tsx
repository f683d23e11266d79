/*
 * Shows a listing's point on a small map, either alone or inside a titled card with the address.
 * The coordinates are checked first, and without a usable pair the map is left out while the
 * content above it stays. On iOS the map is driven by a zoom state: the buttons and the map's own
 * settled region change that state, and it comes back to the map as its region. On other systems
 * the second engine gets only a starting camera and the zoom state is not used.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { BlockCard } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { objectKeys, translation } from '@/i18n';
import { Icon, PinSvg } from '@/icons';
import { appWindow, device, MapPin, MapSurface, type LatLng, type MapRegion } from '@/platform';
import {
  afterRegionChange,
  initialZoom,
  locationTitle,
  zoomIn,
  zoomOut,
  type ZoomState,
} from './locationZoom';
import { ObjectCardTitle } from './ObjectCardTitle';
import { objectCardSectionStyles } from './styles';

const noop = () => undefined;

// Read once: the first span follows the window's shape as the app opened.
const WINDOW = appWindow();
/**
 * Every mounted map starts from this same value, so the zoom state must be replaced and never
 * changed in place.
 */
const ZOOM_START = initialZoom(WINDOW.width, WINDOW.height);
const ZOOM = 15;
const SWIPES = ['swipeMapUp', 'swipeMapDown', 'swipeMapLeft', 'swipeMapRight'];

export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

/**
 * Zero counts as absent, as do NaN, infinities and numbers given as text. The type guard lets
 * pointOf build a point without casts.
 */
const present = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Both halves are needed: a latitude of 55.7 with no longitude gives null, and then no map is
 * drawn.
 */
const pointOf = ({ latitude, longitude }: Coordinates): LatLng | null =>
  present(latitude) && present(longitude) ? { latitude, longitude } : null;

/**
 * Used as a child of either map engine, so the pin looks the same on both.
 */
function Pin({ at }: { at: LatLng }) {
  return (
    <MapPin coordinate={at} lookKey="pin" testID={testIds.objectLocationPin}>
      <PinSvg width={scale(47)} height={scale(74)} />
    </MapPin>
  );
}

interface ZoomedMapProps {
  at: LatLng;
  tileTemplate: string;
  zoom: ZoomState;
  /**
   * Takes a function of the current state rather than a new state, so quick presses build on one
   * another instead of on a stale value.
   */
  setZoom: (change: (now: ZoomState) => ZoomState) => void;
}

/** The phone's own map, still under the finger, with its two zoom buttons. */
function ZoomedMap({ at, tileTemplate, zoom, setZoom }: ZoomedMapProps) {
  // Rebuilt on each render from the listing's point and the two spans. The center therefore stays
  // on the listing, and only the spans can change.
  const region: MapRegion = {
    ...at,
    latitudeDelta: zoom.latitudeDelta,
    longitudeDelta: zoom.longitudeDelta,
  };
  // zoomIn or zoomOut is itself the updater: React calls it with the current zoom state, so it
  // must be handed over without being called here.
  const press = (change: typeof zoomIn, event: string) => {
    setZoom(change);
    sendMetricaEvent(event, 'metricaObject');
  };
  const settled = (next: MapRegion | null) => {
    for (const swipe of SWIPES) {
      sendMetricaEvent(swipe, 'metricaObject');
    }
    // The region may be null, and then the zoom stays as it was. Otherwise the span the map came
    // to rest on is merged into the state, so the next button press starts from what is on the
    // screen.
    if (next) {
      setZoom(now => afterRegionChange(now, next));
    }
  };
  return (
    <View style={styles.map}>
      <MapSurface
        engine="platform"
        initialCamera={{ center: at, zoom: ZOOM }}
        region={region}
        tileTemplate={tileTemplate}
        scrollEnabled={false}
        tiltEnabled={false}
        rotateEnabled={false}
        interactive={false}
        loadingEnabled
        showsTraffic
        onMoveEnd={settled}>
        <Pin at={at} />
      </MapSurface>
      <View style={styles.buttons}>
        <ZoomButton
          text="+"
          disabled={zoom.zoomInDisabled}
          onPress={() => press(zoomIn, 'clickButtonZoomIn')}
        />
        <View style={styles.rule} />
        <ZoomButton
          text="–"
          disabled={zoom.zoomOutDisabled}
          onPress={() => press(zoomOut, 'clickButtonZoomOut')}
        />
      </View>
    </View>
  );
}

/**
 * The disabled flag is used three times: it blocks the press, tells screen readers, and dims the
 * button.
 */
function ZoomButton(props: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, props.disabled ? styles.disabled : null]}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {props.text}
      </Text>
    </Pressable>
  );
}

export interface ObjectLocationMapProps {
  isVisible?: boolean;
  coordinates?: Coordinates;
  /** The vetted tile template of the app's settings; "" draws the map's bare ground. */
  tileTemplate?: string;
  /**
   * Drawn above the map and hidden together with it, but still shown when the coordinates are
   * unusable.
   */
  children?: ReactNode;
}

/**
 * The listing's point on a small map. Its zoom lives while the block is mounted, also while it is
 * hidden, so the head map keeps its span when it is shown again.
 */
export function ObjectLocationMap({
  isVisible = false,
  coordinates = {},
  tileTemplate = '',
  children,
}: ObjectLocationMapProps) {
  // Held here, not by the map: hiding the block keeps its span and its buttons.
  const [zoom, setZoom] = useState(ZOOM_START);
  // The state hook has to run before this return. Returning null leaves the component mounted,
  // which is what keeps the zoom; a parent that removes the component instead would start again
  // from ZOOM_START.
  if (!isVisible) {
    return null;
  }
  // Null here drops only the map, not the children.
  const at = pointOf(coordinates);
  return (
    <View testID={testIds.objectLocationMap}>
      {children}
      {at === null ? null : device.os === 'ios' ? (
        <ZoomedMap at={at} tileTemplate={tileTemplate} zoom={zoom} setZoom={setZoom} />
      ) : (
        <View style={styles.map}>
          <MapSurface
            engine="second"
            initialCamera={{ center: at, zoom: ZOOM }}
            tileTemplate={tileTemplate}
            embedded>
            <Pin at={at} />
          </MapSurface>
        </View>
      )}
    </View>
  );
}

export interface ObjectLocationProps {
  locale: string;
  /**
   * Passed on as it is to locationTitle, together with inflect, which makes the title from them
   * and the translated base text.
   */
  subtype?: unknown;
  address?: string;
  inflect?: { type_r?: unknown; subtype_r?: unknown };
  coordinates?: Coordinates;
  tileTemplate?: string;
  /**
   * Reported for touches anywhere on the card, not just on the map.
   */
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}

/** The location card: the title with the listing's kind, the short address and the map. */
export function ObjectLocation({
  locale,
  subtype = '',
  address = '',
  inflect = {},
  coordinates = {},
  tileTemplate = '',
  onTouchStart = noop,
  onTouchEnd = noop,
}: ObjectLocationProps) {
  // The arrow functions keep the touch event from the callbacks, which are declared without
  // arguments. The map block is always visible here, since this card has no switch for it.
  return (
    <View onTouchStart={() => onTouchStart()} onTouchEnd={() => onTouchEnd()}>
      <BlockCard extraStyles={objectCardSectionStyles.cardContainer}>
        <ObjectLocationMap isVisible coordinates={coordinates} tileTemplate={tileTemplate}>
          <View style={objectCardSectionStyles.wrapperTitle}>
            <ObjectCardTitle
              message={locationTitle(
                translation(objectKeys.OBJECT_LOCATION, locale),
                subtype,
                inflect,
              )}
            />
          </View>
          {address !== '' ? (
            <View style={objectCardSectionStyles.addressContainer}>
              <Icon
                name="map"
                size={scale(20)}
                color={colors.RGBA_COLOR_1}
                style={objectCardSectionStyles.locationPin}
              />
              <Text allowFontScaling={false} style={styles.address}>
                {address}
              </Text>
            </View>
          ) : null}
        </ObjectLocationMap>
      </BlockCard>
    </View>
  );
}

/**
 * The map's hidden overflow clips its tiles to the rounded corners.
 */
const styles = StyleSheet.create({
  map: { height: scale(260), overflow: 'hidden', borderRadius: scale(4) },
  buttons: {
    position: 'absolute',
    top: 16,
    left: 16,
    borderWidth: 1,
    borderColor: colors.GRAY_10,
    borderRadius: scale(4),
    backgroundColor: colors.WHITE,
  },
  button: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: colors.GRAY_10 },
  disabled: { opacity: 0.3 },
  buttonText: { fontSize: fontSize(34), lineHeight: fontSize(38), color: colors.GRAY_16 },
  address: { flex: 1, fontSize: fontSize(15), color: colors.RGBA_COLOR_4 },
});
