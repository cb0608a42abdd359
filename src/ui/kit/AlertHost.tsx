import { useSyncExternalStore } from 'react';

import { systemAlert } from '@/platform';

import { codeLoader } from '../foundation/componentLoader';
import { useBackPress } from '../foundation/useBackPress';
import { useLaterCode } from '../foundation/useLaterCode';

// No first screen opens a dialog: its code comes right after, or with the first dialog asked for earlier.
export const alertDialogCode = codeLoader(() => import('./AlertDialog').then((module) => module.AlertDialog));

const NO_DIALOGS = {
  subscribe: () => () => undefined,
  current: () => null,
};

/**
 * Draws the system alert dialogs where the platform has none of its own (the
 * browser). Mounted once at the app root; it shows one dialog at a time.
 */
export function AlertHost() {
  const dialogs = systemAlert().dialogs;
  const source = dialogs ?? NO_DIALOGS;
  const request = useSyncExternalStore(source.subscribe, source.current, source.current);
  const AlertDialog = useLaterCode(alertDialogCode, request, 'Alert dialog code');
  // A dialog still waiting for its code is not on screen for the back button to close.
  useBackPress(request !== null && AlertDialog !== null, () => {
    if (request && dialogs) dialogs.back(request.id);
  });
  if (!request || !dialogs || !AlertDialog) return null;
  // eslint-disable-next-line react-hooks/static-components -- the loaded module's component: the same function on every render once its code is there
  return <AlertDialog request={request} dialogs={dialogs} />;
}
