import { create } from 'zustand';

/** What a screen keeps clear for its own controls: toasts come below `top` and right of `left` (0: nothing). */
export interface ToastClearance {
  top: number;
  left: number;
}

interface ToastPlacementState {
  clearance: ToastClearance;
  setClearance(clearance: ToastClearance): void;
}

export const NO_TOAST_CLEARANCE: ToastClearance = { top: 0, left: 0 };

export const useToastPlacement = create<ToastPlacementState>()((set) => ({
  clearance: NO_TOAST_CLEARANCE,
  setClearance: (clearance) => set({ clearance }),
}));
