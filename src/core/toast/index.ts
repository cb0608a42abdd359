export { useToastStore, type ToastState } from './useToastStore';
export { toastService } from './toastService';
export { toastDuration, TOAST_DURATION_MS, ERROR_TOAST_DURATION_MS, type Toast, type ToastInput, type ToastType } from './types';
