/*
 * Passes each call to the store action of the same name, fetching the store's state through
 * getState at the moment of the call, so no React hook or component is needed.
 */
import type { ToastInput } from './types';
import { useToastStore } from './useToastStore';

/** Toasts for code outside any screen (stores, services, hooks). */
export const toastService = {
  showToast: (fields: ToastInput): void => useToastStore.getState().showToast(fields),
  showError: (message: string, title?: string): void => useToastStore.getState().showError(message, title),
  showSuccess: (message: string, title?: string): void => useToastStore.getState().showSuccess(message, title),
  showWarning: (message: string, title?: string): void => useToastStore.getState().showWarning(message, title),
  showInfo: (message: string, title?: string): void => useToastStore.getState().showInfo(message, title),
};
