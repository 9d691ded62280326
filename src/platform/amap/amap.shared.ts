import type { StyleProp, ViewStyle } from 'react-native';

/** A position in the map's own coordinate system (GCJ-02 for Amap). */
export interface LngLat {
  longitude: number;
  latitude: number;
}

/** A packaged picture (the number `require` gives) or a picture at an address. */
export type AmapPictureSource = number | { uri: string };

export interface AmapMarkerPicture {
  source: AmapPictureSource;
  /** What the picture shows, read out by screen readers where the picture is drawn in the page. */
  label: string;
  /** Width and height, in points. */
  size: number;
  /** Drawn as a circle, as pictures of people are. */
  round?: boolean;
}

export interface AmapMarker {
  key: string;
  position: LngLat;
  /** What the marker stands for, read out by screen readers. */
  title: string;
  /**
   * Drawn instead of the pin, standing on the position with the middle of its lower edge
   * (where Amap puts a marker icon's anchor), so pin-shaped pictures point at the spot.
   */
  picture?: AmapMarkerPicture;
  draggable?: boolean;
  /** Where the marker was let go. */
  onDragEnd?: (position: LngLat) => void;
}

/** A line through positions, in their order: a route travelled. */
export interface AmapLine {
  key: string;
  points: LngLat[];
  /** What the line shows, read out by screen readers where the line is drawn in the page. */
  label: string;
}

/** A place a map service named at a position, such as an answer of the nearby search. */
export interface AmapPlaceMark {
  key: string;
  position: LngLat;
  name: string;
}

export interface AmapViewProps {
  center: LngLat;
  /** Amap zoom level, 3 (world) to 20 (houses). */
  zoom?: number;
  markers?: AmapMarker[];
  /** Drawn over the streets and under the markers. */
  lines?: AmapLine[];
  /**
   * Named places to show where they lie. The web's drawn map has no streets of its own and
   * draws these instead; the SDK's map already shows the places it knows.
   */
  places?: AmapPlaceMark[];
  /** Draws the device's own position (the location layer). */
  showsUserLocation?: boolean;
  /** Each position the location layer receives. */
  onUserLocation?: (position: LngLat) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export const DEFAULT_ZOOM = 16;

const NO_MARKERS: AmapMarker[] = [];
const NO_LINES: AmapLine[] = [];
const NO_PLACES: AmapPlaceMark[] = [];

/** The props as every map view reads them: what a caller left out takes the map's defaults. */
export function withViewDefaults({
  zoom = DEFAULT_ZOOM,
  markers = NO_MARKERS,
  lines = NO_LINES,
  places = NO_PLACES,
  showsUserLocation = false,
  accessibilityLabel = '地图',
  ...rest
}: AmapViewProps) {
  return { ...rest, zoom, markers, lines, places, showsUserLocation, accessibilityLabel };
}

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

/**
 * Reads a position from members that may be numbers or numeric texts, as the shop
 * service and the map web service deliver them; null when either is missing or not a number.
 */
export function toLngLat(longitude: unknown, latitude: unknown): LngLat | null {
  const lng = numberOf(longitude);
  const lat = numberOf(latitude);
  if (lng === undefined || lat === undefined) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { longitude: lng, latitude: lat };
}
