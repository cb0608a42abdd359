import type { SettingsAdapter } from '../types';
import type { CheckableStates } from './checkableActions';

/** The stored "stay in drawing mode" switch, "true" or "false". */
export const STAY_IN_DRAWING_MODE_SETTING = 'chart.stayInDrawingMode';

/**
 * The settings the library starts from, read once from the adapter. Nothing is written back at
 * start or when the page itself runs an action; only a change the user makes is stored.
 */
export function readInitialSettings(adapter: SettingsAdapter | undefined): ReadonlyMap<string, string> {
  const initial = adapter?.initialSettings ?? {};
  return new Map(Object.entries(initial).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export function initialCheckableStates(settings: ReadonlyMap<string, string>): Partial<CheckableStates> {
  return { stayInDrawingMode: settings.get(STAY_IN_DRAWING_MODE_SETTING) === 'true' };
}
