import { useSyncExternalStore } from 'react';

import { datePicker } from '@/platform';

import { lazyModal } from '../foundation/lazyModal';
import { useBackPress } from '../foundation/useBackPress';

// The dialogs are fetched when a screen first asks for a date, not with the app root.
const DatePickerDialog = lazyModal(() => import('./DatePickerDialog').then((module) => module.DatePickerDialog));

const NO_REQUESTS = {
  subscribe: () => () => undefined,
  current: () => null,
};

/**
 * Draws the date picker's requests where the platform has no dialog of its
 * own (the browser). Mounted once at the app root, beside `AlertHost`.
 */
export function DatePickerHost() {
  const dialogs = datePicker().dialogs;
  const source = dialogs ?? NO_REQUESTS;
  const request = useSyncExternalStore(source.subscribe, source.current, source.current);
  const dismiss = () => {
    if (request && dialogs) dialogs.answer(request.id, { action: 'dismissed' });
  };
  useBackPress(request !== null, dismiss);
  if (!dialogs) return null;
  return <DatePickerDialog visible={request !== null} onClose={dismiss} request={request} dialogs={dialogs} />;
}
