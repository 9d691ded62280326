export { STALE_TEXT, StaleNote } from './StaleNote';
