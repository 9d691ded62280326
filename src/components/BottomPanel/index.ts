export { BottomPanel, preloadSheet, type BottomPanelProps } from './BottomPanel';
