import { ExpoGaodeMapModule, MapView, Marker, Polyline, type MapViewRef } from 'expo-gaode-map';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, themedStyles } from '@/theme';

import { withViewDefaults, type AmapMarkerPicture, type AmapViewProps } from './amap.shared';

/**
 * Whether the SDK may be used: it refuses every call, and its map view throws, until
 * the privacy consent has been recorded with it (the location preparation does that).
 */
export function locationReady(): boolean {
  try {
    return ExpoGaodeMapModule.getPrivacyStatus().isReady;
  } catch {
    return false;
  }
}

// The SDK tells no one when its status changes; the location preparation, which changes it, does.
const readinessListeners = new Set<() => void>();

function subscribeReadiness(listener: () => void): () => void {
  readinessListeners.add(listener);
  return () => readinessListeners.delete(listener);
}

/** Tells mounted maps to read the SDK's status again; called once the consent reached the SDK. */
export function readinessChanged(): void {
  readinessListeners.forEach((listener) => listener());
}

const useLocationReady = () => useSyncExternalStore(subscribeReadiness, locationReady);

/** The Amap SDK's map view; markers and the location layer as the props say. */
export function AmapView(props: AmapViewProps) {
  const {
    center,
    zoom,
    markers,
    lines,
    showsUserLocation,
    onUserLocation,
    style,
    accessibilityLabel,
  } = withViewDefaults(props);
  const map = useRef<MapViewRef>(null);
  const { longitude, latitude } = center;
  const ready = useLocationReady();

  // The initial camera only counts once; later centres move the camera.
  useEffect(() => {
    map.current?.moveCamera({ target: { longitude, latitude }, zoom }, 300).catch(() => undefined);
  }, [longitude, latitude, zoom]);

  if (!ready) {
    return (
      <View style={[style, styles.unavailable]} accessibilityLabel={accessibilityLabel}>
        <Text style={styles.unavailableText}>地图暂不可用</Text>
      </View>
    );
  }

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCameraPosition={{ target: { longitude, latitude }, zoom }}
        myLocationEnabled={showsUserLocation}
        onLocation={
          onUserLocation
            ? (event) =>
                onUserLocation({
                  longitude: event.nativeEvent.longitude,
                  latitude: event.nativeEvent.latitude,
                })
            : undefined
        }
      >
        {lines.map((line) =>
          line.points.length > 1 ? (
            <Polyline
              key={line.key}
              points={line.points}
              strokeColor={colors.primary}
              strokeWidth={LINE_WIDTH}
            />
          ) : null,
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={marker.position}
            title={marker.title}
            draggable={marker.draggable}
            onMarkerDragEnd={
              marker.onDragEnd
                ? (event) =>
                    marker.onDragEnd?.({
                      longitude: event.nativeEvent.longitude,
                      latitude: event.nativeEvent.latitude,
                    })
                : undefined
            }
            {...(marker.picture ? pictureProps(marker.key, marker.picture) : undefined)}
          >
            {marker.picture?.round ? <RoundPicture picture={marker.picture} /> : null}
          </Marker>
        ))}
      </MapView>
    </View>
  );
}

const LINE_WIDTH = 5;

/** The SDK loads an icon from an address, a file or a bundled resource name, never a module number. */
const iconAddress = (picture: AmapMarkerPicture): string | undefined =>
  Image.resolveAssetSource(picture.source)?.uri;

/**
 * A square picture goes to the SDK as the marker's icon, which it loads, scales and
 * stands on the position itself. A round one is drawn by us as the marker's own view;
 * the SDK centres such views, so it is lifted to stand where an icon would.
 */
function pictureProps(key: string, picture: AmapMarkerPicture) {
  const { size } = picture;
  if (!picture.round) return { icon: iconAddress(picture), iconWidth: size, iconHeight: size };
  return {
    cacheKey: `${key}|${iconAddress(picture) ?? ''}|${size}`,
    ...(Platform.OS === 'ios'
      ? { centerOffset: { x: 0, y: -size / 2 } }
      : { anchor: { x: 0.5, y: 1 } }),
  };
}

function RoundPicture({ picture: { source, label, size } }: { picture: AmapMarkerPicture }) {
  return (
    <Image
      source={source}
      accessibilityLabel={label}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

const styles = themedStyles(() => ({
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.map.placeholder,
  },
  unavailableText: { color: colors.faintText, fontSize: fontSize.md },
}));
