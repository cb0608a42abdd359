import { CommandCenterScreen } from '@/dashboard';

/** Fetches the code of the screen the main tabs open on. */
export const prefetchFirstTab = (): Promise<void> => CommandCenterScreen.prefetch();
