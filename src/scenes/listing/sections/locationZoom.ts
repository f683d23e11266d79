/** The span of a map block in degrees, and which zoom buttons act. */
export interface ZoomState {
  latitudeDelta: number;
  longitudeDelta: number;
  zoomInDisabled: boolean;
  zoomOutDisabled: boolean;
}

const STEP = 5;
const SMALLEST = 0.00008;
const LARGEST = 157;

export const initialZoom = (width: number, height: number): ZoomState => ({
  latitudeDelta: 0.01,
  longitudeDelta: (0.01 * width) / height,
  zoomInDisabled: false,
  zoomOutDisabled: false,
});

// Spans are compared with a hair of room: five times a fifth is not always the same float.
const EPSILON = 1e-12;

export function zoomIn(state: ZoomState): ZoomState {
  const latitudeDelta = state.latitudeDelta / STEP;
  const longitudeDelta = state.longitudeDelta / STEP;
  return Math.max(latitudeDelta, longitudeDelta) >= SMALLEST - EPSILON
    ? { latitudeDelta, longitudeDelta, zoomInDisabled: false, zoomOutDisabled: false }
    : { ...state, zoomInDisabled: true };
}

export function zoomOut(state: ZoomState): ZoomState {
  const latitudeDelta = state.latitudeDelta * STEP;
  const longitudeDelta = state.longitudeDelta * STEP;
  return Math.max(latitudeDelta, longitudeDelta) <= LARGEST + EPSILON
    ? { latitudeDelta, longitudeDelta, zoomInDisabled: false, zoomOutDisabled: false }
    : { ...state, zoomOutDisabled: true };
}

/** After the map settles, a button held back by a limit acts again once the span has room. */
export function afterRegionChange(
  state: ZoomState,
  region: { latitudeDelta: number; longitudeDelta: number },
): ZoomState {
  const zoomInDisabled =
    state.zoomInDisabled && !(region.latitudeDelta > 0.00039 || region.longitudeDelta > 0.00071);
  const zoomOutDisabled =
    state.zoomOutDisabled && !(region.latitudeDelta < 31 || region.longitudeDelta < 55);
  return zoomInDisabled === state.zoomInDisabled && zoomOutDisabled === state.zoomOutDisabled
    ? state
    : { ...state, zoomInDisabled, zoomOutDisabled };
}

const SUBTYPE_WORDS = new Set(['hotel_hostel', 'hotel_dom', 'house_cottage', 'house_villa']);

/**
 * "Расположение" and the listing's kind in the genitive, after the first letter in lower case. A
 * listing without the word is titled "Расположение" alone.
 */
export function locationTitle(
  base: string,
  subtype: unknown,
  inflect: { type_r?: unknown; subtype_r?: unknown },
): string {
  const word =
    typeof subtype === 'string' && SUBTYPE_WORDS.has(subtype) ? inflect.subtype_r : inflect.type_r;
  const title = typeof word === 'string' && word !== '' ? `${base} ${word}` : base;
  return title.charAt(0) + title.slice(1).toLowerCase();
}
