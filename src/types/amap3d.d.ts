// The package ships raw .tsx that does not type-check against React 19; these are the parts we use.
import type { Component } from 'react';
import type { ViewProps } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Both fields are optional, so a camera can be described by its target or its zoom alone.
 */
export interface CameraPosition {
  target?: LatLng;
  zoom?: number;
}

/**
 * Events arrive wrapped: a handler reads `event.nativeEvent.coords`, not `event.coords`.
 */
export interface MapViewProps extends ViewProps {
  initialCameraPosition?: CameraPosition;
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  onLocation?: (event: { nativeEvent: { coords: LatLng } }) => void;
  onCameraIdle?: (event: { nativeEvent: { cameraPosition: CameraPosition } }) => void;
}

export class MapView extends Component<MapViewProps> {
  moveCamera(position: CameraPosition, duration?: number): void;
}

export interface MarkerProps {
  position: LatLng;
  /**
   * Typed `unknown`, so the compiler accepts whatever is passed here and checks none of it.
   */
  icon?: unknown;
  onPress?: () => void;
}

export class Marker extends Component<MarkerProps> {}

export const AMapSdk: { init(key?: string): void };
