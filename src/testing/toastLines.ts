import { useToastStore } from '@/core/toast/useToastStore';

/** The toasts on screen, as "type: message". */
export const toastLines = (): string[] => useToastStore.getState().toasts.map((toast) => `${toast.type}: ${toast.message}`);
