import type { ReactElement } from 'react';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';

/** Keeps a screen's render failure inside its route; the crash report carries the route's name. */
export function routeBoundary({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <ErrorBoundary name={route.name}>{children}</ErrorBoundary>;
}
