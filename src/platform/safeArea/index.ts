export { initialSafeAreaMetrics } from './initialMetrics';
