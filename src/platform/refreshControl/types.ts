import type { ComponentType } from 'react';

export interface RefreshControlProps {
  /** Shows the spinner while true. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Spinner colour. */
  tintColor?: string;
  /** Gap above the spinner, in points. */
  progressViewOffset?: number;
}

/** Pull to refresh for a vertical list, passed as the list's `refreshControl`. */
export interface RefreshControlService {
  readonly RefreshControl: ComponentType<RefreshControlProps>;
}
