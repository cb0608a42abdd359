import { useLayoutEffect, useState } from 'react';

import { createRuns, type Runs } from './createRuns';

export { createRuns, type Runs } from './createRuns';

/**
 * Runs that end with the component: an unmount aborts the run under way and any started after.
 * Opened as a layout effect, so that layout effects of the same component may start runs too.
 */
export function useRuns(): Runs {
  const [runs] = useState(createRuns);
  useLayoutEffect(() => {
    runs.open();
    return () => runs.close();
  }, [runs]);
  return runs;
}
