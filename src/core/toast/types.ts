export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  /** "toast-<epoch ms>-<run counter>", unique within a run. */
  id: string;
  type: ToastType;
  message: string;
  title?: string;
  /** How long the overlay shows the toast; see toastDuration for the defaults. */
  duration?: number;
}

/** What a caller gives; any id it passes is replaced. */
export type ToastInput = Omit<Toast, 'id'> & { id?: string };

export const TOAST_DURATION_MS = 4000;
export const ERROR_TOAST_DURATION_MS = 6000;

/** How long the overlay keeps a toast on screen. */
export function toastDuration(toast: Pick<Toast, 'type' | 'duration'>): number {
  return toast.duration ?? (toast.type === 'error' ? ERROR_TOAST_DURATION_MS : TOAST_DURATION_MS);
}
