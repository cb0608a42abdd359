export { NO_TOAST_CLEARANCE, useToastPlacement } from './toastPlacement';
export { toastService } from './toastService';
export { type Toast, toastDuration, type ToastInput } from './types';
export { useToastStore } from './useToastStore';
