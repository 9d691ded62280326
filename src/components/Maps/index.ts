export { Maps, MAP_HEIGHT, type MapsOrder, type MapsProps } from './Maps';
