export { preloadToasts, showToast, ToastHost } from './Toast';
