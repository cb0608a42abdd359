import { useRef, useState } from 'react';

import { createLinking } from '@/navigation/linking';
import { setPendingDeeplink } from '@/navigation/pendingDeeplink';
import type { RootRouteName } from '@/navigation/routes';
import { buildValues } from '@/platform';

/**
 * The container's URL linking. A main-tab URL that arrives while another tree
 * is mounted (signed out, onboarding, locked) is parked like a notification
 * link and opens once the main tabs exist.
 */
export function useRootLinking(rootRoute: RootRouteName | null) {
  const current = useRef(rootRoute);
  // The container reads its first URL while rendering, before any effect has run.
  current.current = rootRoute;
  const [linking] = useState(() =>
    createLinking({
      origin: buildValues().appOrigin(),
      linkableRootRoute: () => current.current,
      onMainLinkOutsideTree: setPendingDeeplink,
    }),
  );
  return linking;
}
