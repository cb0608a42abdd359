import { create } from 'zustand';

/** How far down from the window's top a screen's own controls reach, so toasts come below them (0: none). */
interface ToastPlacementState {
  topClearance: number;
  setTopClearance(clearance: number): void;
}

export const useToastPlacement = create<ToastPlacementState>()((set) => ({
  topClearance: 0,
  setTopClearance: (topClearance) => set({ topClearance }),
}));
