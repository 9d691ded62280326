import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Picture } from '@/components/Picture';
import { colors, fontSize, tapSide, themedStyles } from '@/theme';

import { withViewDefaults, type AmapMarker, type AmapViewProps, type LngLat } from './amap.shared';
import { gridIn, placeMarks, scaleBar, type PlacedMark, type Rect as Area } from './drawnGround';
import { metresPerPoint, project, unproject, type WorldPoint } from './projection';
import { RouteLine } from './RouteLine';

import { watchPosition } from './index';

const KEY_STEP = 20;

interface Drag {
  dx: number;
  dy: number;
}

const ZERO: Drag = { dx: 0, dy: 0 };

// NOTE: the streets and pins are the page's own SVG elements: this file only runs in the browser,
// where react-native-svg would only wrap the same elements in a layer the map would have to load.

/**
 * The web's stand-in for the Amap map view, drawn around the centre in the same Web Mercator
 * projection Amap uses, so markers and places sit where their coordinates say. No streets:
 * the web has no map tiles, so it shows only what it was told (the places a nearby search
 * answered, a route) on plain ground. Drag the ground to look around; drag a draggable marker
 * (or move it with the arrow keys) and it reports where it was let go.
 */
export default function DrawnMap(props: AmapViewProps) {
  const {
    center,
    zoom,
    markers,
    lines,
    places,
    showsUserLocation,
    onUserLocation,
    style,
    accessibilityLabel,
  } = withViewDefaults(props);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState<Drag>(ZERO);
  const [livePan, setLivePan] = useState<Drag>(ZERO);
  const [own, setOwn] = useState<LngLat | null>(null);

  // A new centre (a search, a drop) brings the view back onto it.
  const { longitude, latitude } = center;
  const centreKey = `${longitude},${latitude},${zoom}`;
  const [shownCentre, setShownCentre] = useState(centreKey);
  if (shownCentre !== centreKey) {
    setShownCentre(centreKey);
    setPan(ZERO);
    setLivePan(ZERO);
  }

  const listener = useRef(onUserLocation);
  useLayoutEffect(() => {
    listener.current = onUserLocation;
  });
  useEffect(() => {
    if (!showsUserLocation) return undefined;
    return watchPosition((position) => {
      setOwn(position);
      listener.current?.(position);
    });
  }, [showsUserLocation]);

  const mid = project({ longitude, latitude }, zoom);
  const view: Area = {
    left: mid.x + pan.dx + livePan.dx - size.width / 2,
    top: mid.y + pan.dy + livePan.dy - size.height / 2,
    width: size.width,
    height: size.height,
  };
  const toScreen = (point: LngLat): WorldPoint => {
    const world = project(point, zoom);
    return { x: world.x - view.left, y: world.y - view.top };
  };
  const toLngLatAt = (screen: WorldPoint): LngLat =>
    unproject({ x: screen.x + view.left, y: screen.y + view.top }, zoom);

  const panResponder = useMemo(() => {
    const settle = (g: PanResponderGestureState) => {
      // NOTE: read now: the responder resets the gesture state once this handler returns,
      // before the deferred update below would read it.
      const { dx, dy } = g;
      setLivePan(ZERO);
      setPan((prev) => ({ dx: prev.dx - dx, dy: prev.dy - dy }));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        setLivePan({ dx: -g.dx, dy: -g.dy }),
      onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => settle(g),
      // Taken over mid-drag: the map stays where it was dragged to.
      onPanResponderTerminate: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        settle(g),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };

  const metres = metresPerPoint(latitude, zoom);
  const bar = scaleBar(metres);

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      role="group"
      aria-label={accessibilityLabel}
    >
      <View style={[StyleSheet.absoluteFill, styles.grab]} {...panResponder.panHandlers}>
        {size.width > 0 ? <Ground view={view} /> : null}
      </View>
      {size.width > 0 && places.length > 0 ? (
        <Places
          marks={placeMarks(
            places.map(({ key, name, position }) => ({ key, name, at: toScreen(position) })),
            size.width,
            size.height,
          )}
          {...size}
        />
      ) : null}
      {size.width > 0
        ? lines.map((line) => (
            <RouteLine key={line.key} line={line} toScreen={toScreen} {...size} />
          ))
        : null}
      {own && size.width > 0 ? <OwnLocation at={toScreen(own)} /> : null}
      {size.width > 0
        ? markers.map((marker) => (
            <MarkerPin
              key={marker.key}
              marker={marker}
              at={toScreen(marker.position)}
              onDrop={(screen) => marker.onDragEnd?.(toLngLatAt(screen))}
            />
          ))
        : null}
      <View style={styles.scale} pointerEvents="none" aria-hidden>
        <View style={[styles.scaleBar, { width: bar.points }]} />
        <Text style={styles.scaleText}>{bar.label}</Text>
      </View>
    </View>
  );
}

const GRID_STEP = 64;

/** The ground: a plain land colour under faint reference lines that stand still on it. */
function Ground({ view }: { view: Area }) {
  const { xs, ys } = gridIn(view, GRID_STEP);
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <svg width={view.width} height={view.height}>
        <rect x={0} y={0} width={view.width} height={view.height} fill={colors.map.land} />
        {xs.map((x) => (
          <line
            key={`x${x}`}
            x1={x}
            x2={x}
            y1={0}
            y2={view.height}
            stroke={colors.map.minorCasing}
            strokeWidth={0.5}
          />
        ))}
        {ys.map((y) => (
          <line
            key={`y${y}`}
            x1={0}
            x2={view.width}
            y1={y}
            y2={y}
            stroke={colors.map.minorCasing}
            strokeWidth={0.5}
          />
        ))}
      </svg>
    </View>
  );
}

/**
 * The places the map service named around the point, each a dot where it lies and its name
 * beside it. NOTE: hidden from screen readers: the screen lists the same places as rows.
 */
function Places({ marks, width, height }: { marks: PlacedMark[]; width: number; height: number }) {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <svg width={width} height={height}>
        {marks.map(({ key, at, name, label }) => (
          <g key={key} data-place={name}>
            <circle
              cx={at.x}
              cy={at.y}
              r={3.5}
              fill={colors.map.label}
              stroke={colors.map.halo}
              strokeWidth={1.5}
            />
            {label ? (
              <>
                <text
                  x={label.x}
                  y={label.y + 3.5}
                  fontSize={fontSize.xxs}
                  textAnchor={label.anchor}
                  stroke={colors.map.halo}
                  strokeWidth={3}
                  fill={colors.map.halo}
                >
                  {name}
                </text>
                <text
                  x={label.x}
                  y={label.y + 3.5}
                  fontSize={fontSize.xxs}
                  textAnchor={label.anchor}
                  fill={colors.map.label}
                >
                  {name}
                </text>
              </>
            ) : null}
          </g>
        ))}
      </svg>
    </View>
  );
}

function OwnLocation({ at }: { at: WorldPoint }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.ownHalo, { left: at.x - 16, top: at.y - 16 }]}
    >
      <View style={styles.ownDot} />
    </View>
  );
}

const PIN_W = 28;
const PIN_H = 36;

function MarkerPin({
  marker,
  at,
  onDrop,
}: {
  marker: AmapMarker;
  at: WorldPoint;
  onDrop: (screen: WorldPoint) => void;
}) {
  const [drag, setDrag] = useState<Drag>(ZERO);
  const [grabbedAt, setGrabbedAt] = useState<WorldPoint | null>(null);

  // Plain responder props rather than a PanResponder: each render's handlers see this render's position.
  const moved = (event: GestureResponderEvent): Drag =>
    grabbedAt
      ? { dx: event.nativeEvent.pageX - grabbedAt.x, dy: event.nativeEvent.pageY - grabbedAt.y }
      : ZERO;
  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) =>
      setGrabbedAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY }),
    onResponderMove: (event: GestureResponderEvent) => setDrag(moved(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      setDrag(ZERO);
      setGrabbedAt(null);
      if (dx !== 0 || dy !== 0) onDrop({ x: at.x + dx, y: at.y + dy });
    },
    onResponderTerminate: () => {
      setDrag(ZERO);
      setGrabbedAt(null);
    },
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step: Record<string, Drag> = {
      ArrowLeft: { dx: -KEY_STEP, dy: 0 },
      ArrowRight: { dx: KEY_STEP, dy: 0 },
      ArrowUp: { dx: 0, dy: -KEY_STEP },
      ArrowDown: { dx: 0, dy: KEY_STEP },
    };
    const move = step[event.key];
    if (!move) return;
    event.preventDefault();
    onDrop({ x: at.x + move.dx, y: at.y + move.dy });
  };

  const { picture } = marker;
  const draggable = !!marker.draggable;
  // A picture keeps its own text alternative, which an image role would hide inside the marker.
  const interaction = draggable
    ? { ...handlers, focusable: true, onKeyDown, role: 'button' as const }
    : { role: picture ? ('group' as const) : ('img' as const) };
  // The pin's tip, and a picture's lower middle, sit on the coordinate.
  // A pin that is dragged is a control: its box takes the room a finger needs, tip kept in place.
  const width = picture ? picture.size : draggable ? tapSide(PIN_W) : PIN_W;
  const height = picture ? picture.size : draggable ? tapSide(PIN_H) : PIN_H;

  return (
    <View
      {...interaction}
      aria-label={draggable ? `${marker.title}，可拖动或用方向键移动` : marker.title}
      testID={`map-marker-${marker.key}`}
      style={[
        styles.marker,
        draggable && styles.grab,
        { width, height, left: at.x + drag.dx - width / 2, top: at.y + drag.dy - height },
      ]}
    >
      {picture ? (
        <Picture
          source={picture.source}
          accessibilityLabel={picture.label}
          contentFit={picture.round ? 'cover' : 'contain'}
          style={{ width, height, borderRadius: picture.round ? width / 2 : 0 }}
        />
      ) : (
        <svg width={PIN_W} height={PIN_H} aria-hidden>
          <path
            d="M14 0C6.3 0 0 6.1 0 13.6 0 23.8 14 36 14 36s14-12.2 14-22.4C28 6.1 21.7 0 14 0z"
            fill={colors.map.pin}
          />
          <circle cx={14} cy={13.5} r={5} fill={colors.map.pinDot} />
        </svg>
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  frame: { overflow: 'hidden', backgroundColor: colors.map.land },
  // react-native-web passes any CSS cursor through; React Native's types know only two.
  grab: { cursor: 'grab' as 'pointer', alignItems: 'center', justifyContent: 'flex-end' },
  marker: { position: 'absolute' },
  ownHalo: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.map.ownPositionHalo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.map.ownPosition,
    borderWidth: 2.5,
    borderColor: colors.map.ownPositionRing,
  },
  scale: { position: 'absolute', left: 10, bottom: 8, alignItems: 'flex-start' },
  scaleBar: {
    height: 5,
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.map.scale,
  },
  scaleText: { fontSize: fontSize.xxs, color: colors.map.scale, marginTop: 1 },
}));
