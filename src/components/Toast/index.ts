export { showToast, ToastHost } from './Toast';
