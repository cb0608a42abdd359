/*
 * Holds the toasts on show; every show action ends in append, which sets the id and keeps the list
 * within its limit.
 */
import { create } from 'zustand';

import type { Toast, ToastInput, ToastType } from './types';

const MAX_TOASTS = 5;

type ShowTyped = (message: string, title?: string) => void;

export interface ToastState {
  /** Oldest first, at most five. */
  toasts: Toast[];
  showToast(fields: ToastInput): void;
  showError: ShowTyped;
  showSuccess: ShowTyped;
  showWarning: ShowTyped;
  showInfo: ShowTyped;
  dismissToast(id: string): void;
  clearAllToasts(): void;
}

// One counter for the whole run, so toasts made in the same millisecond still differ.
let toastCounter = 0;

function nextToastId(): string {
  toastCounter += 1;
  return `toast-${Date.now()}-${toastCounter}`;
}

export const useToastStore = create<ToastState>()((set) => {
  const append = (fields: ToastInput) => {
    // The id comes after the spread so that it overwrites one given by the caller.
    const toast: Toast = { ...fields, id: nextToastId() };
    // Keeps the last four and adds the new one: five held become five, two become three.
    set((state) => ({ toasts: [...state.toasts.slice(-(MAX_TOASTS - 1)), toast] }));
  };
  const typed =
    (type: ToastType): ShowTyped =>
    (message, title) =>
      append(title === undefined ? { type, message } : { type, message, title });

  return {
    toasts: [],
    showToast: append,
    showError: typed('error'),
    showSuccess: typed('success'),
    showWarning: typed('warning'),
    showInfo: typed('info'),
    // For an id no longer listed the same state object is returned, so subscribers are not
    // notified.
    dismissToast: (id) =>
      set((state) => (state.toasts.some((toast) => toast.id === id) ? { toasts: state.toasts.filter((toast) => toast.id !== id) } : state)),
    clearAllToasts: () => set({ toasts: [] }),
  };
});
