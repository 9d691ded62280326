import React from 'react';
import { Text } from 'react-native';

/** A stand-in next screen that writes out the parameters it was opened with. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const paramsOf = (text: string | React.ReactNode) => JSON.parse(String(text)) as unknown;
