import { codeLoader } from '@/ui/foundation/componentLoader';
import { useLaterCode } from '@/ui/foundation/useLaterCode';

import type { StartupGateState } from './useAppStartupChecks';

// Few starts raise a gate: its dialogs come right after the first screen, or at once when one is up earlier.
export const gateDialogsCode = codeLoader(() => import('./GateDialogs').then((module) => module.GateDialogs));

/**
 * Mounted once at the app root. A gate whose code cannot be fetched stays down, as when its
 * check fails; the next check result asks for the code again.
 */
export function StartupGates({ gates }: { gates: StartupGateState }) {
  const up = gates.forceUpdateRequired || gates.maintenanceMode;
  const GateDialogs = useLaterCode(gateDialogsCode, up ? gates : null, 'Start-up gate code');
  // eslint-disable-next-line react-hooks/static-components -- the loaded module's component: the same function on every render once its code is there
  return GateDialogs ? <GateDialogs gates={gates} /> : null;
}
