export { Toast, TOAST_MS, type ToastIcon, type ToastOptions } from './Toast';
