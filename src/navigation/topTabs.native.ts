import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';

/** The swiping top tabs; on phones they come with the screen that uses them. */
export function createTopTabNavigator<P extends ParamListBase>() {
  return createMaterialTopTabNavigator<P>();
}
