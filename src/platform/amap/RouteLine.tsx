import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { AmapLine, LngLat } from './amap.shared';
import type { WorldPoint } from './projection';

const WIDTH = 5;
const CASING = 2;

/**
 * A line of the drawn map, in the frame's own points: a white casing under the brand colour,
 * as road maps draw routes, so that it stays visible over streets of any colour.
 */
export function RouteLine({
  line,
  toScreen,
  width,
  height,
}: {
  line: AmapLine;
  toScreen: (point: LngLat) => WorldPoint;
  width: number;
  height: number;
}) {
  if (line.points.length < 2) return null;
  const points = line.points
    .map((p) => {
      const at = toScreen(p);
      return `${at.x.toFixed(1)},${at.y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <svg width={width} height={height} role="img" aria-label={line.label}>
        <polyline
          points={points}
          fill="none"
          stroke={colors.map.halo}
          strokeWidth={WIDTH + 2 * CASING}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <polyline
          points={points}
          fill="none"
          stroke={colors.primary}
          strokeWidth={WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </View>
  );
}
