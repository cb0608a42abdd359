import { useEffect, useState } from 'react';

import { Logger } from '@/core/logging';
import { afterFirstScreen } from '@/core/startup';

import type { CodeLoader } from './componentLoader';

/**
 * Code that no first screen draws with: fetched once the first screen has drawn, or as soon as
 * `wanted` (anything but null) asks for it earlier. A failed fetch is logged and asked again when
 * `wanted` changes. Null until the code is there.
 */
export function useLaterCode<Code>(code: CodeLoader<Code>, wanted: unknown, what: string): Code | null {
  const [arrived, setArrived] = useState(code.loaded);
  // Fetched ahead on a hunch: a failure waits for a real need to be logged.
  useEffect(
    () =>
      afterFirstScreen(
        () =>
          void code.fetch().then(
            (loaded) => setArrived(() => loaded),
            () => undefined,
          ),
      ),
    [code],
  );
  useEffect(() => {
    if (arrived !== null || wanted === null) return;
    let gone = false;
    code.fetch().then(
      (loaded) => !gone && setArrived(() => loaded),
      (error: unknown) => Logger.warn(`[LaterCode] ${what} not loaded:`, error),
    );
    return () => {
      gone = true;
    };
  }, [arrived, code, wanted, what]);
  // Fetched by another user of the same code meanwhile: there already.
  return arrived ?? code.loaded();
}
