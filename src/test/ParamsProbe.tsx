import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

/** A stand-in next screen that writes out the parameters it was opened with and can go back. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>回到上一页</Text>
      </Pressable>
    </>
  );
}

export const paramsOf = (text: string | React.ReactNode) => JSON.parse(String(text)) as unknown;
