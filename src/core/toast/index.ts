export { NO_TOAST_CLEARANCE, type ToastClearance, useToastPlacement } from './toastPlacement';
export { toastService } from './toastService';
export { ERROR_TOAST_DURATION_MS, type Toast, TOAST_DURATION_MS, toastDuration, type ToastInput, type ToastType } from './types';
export { type ToastState, useToastStore } from './useToastStore';
