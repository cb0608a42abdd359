import { useRef, useState } from 'react';

import { createLinking } from '@/navigation/linking';
import { setPendingDeeplink } from '@/navigation/pendingDeeplink';
import type { RootRouteName } from '@/navigation/routes';
import { buildValues, historyEntry } from '@/platform';

/**
 * The container's URL linking. A main-tab URL that arrives while another tree
 * is mounted (signed out, onboarding, locked) is parked like a notification
 * link and opens once the main tabs exist.
 */
export function useRootLinking(rootRoute: RootRouteName | null) {
  const current = useRef(rootRoute);
  // The container reads its first URL while rendering, before any effect has run.
  // eslint-disable-next-line react-hooks/refs -- the linking must see this render's tree at once
  current.current = rootRoute;
  // eslint-disable-next-line react-hooks/refs -- the ref is read only when the container asks for a URL's tree
  const [linking] = useState(() =>
    createLinking({
      origin: buildValues().appOrigin(),
      linkableRootRoute: () => current.current,
      onMainLinkOutsideTree: setPendingDeeplink,
      entryLinks: historyEntry(),
    }),
  );
  return linking;
}
