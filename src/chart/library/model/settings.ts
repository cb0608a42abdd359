import type { SettingsAdapter } from '../types';
import type { CheckableStates } from './checkableActions';

/** The stored "stay in drawing mode" switch, "true" or "false". */
export const STAY_IN_DRAWING_MODE_SETTING = 'chart.stayInDrawingMode';

/** The tool last used in each category of the drawing toolbar, as JSON text: category to line tool. */
export const LAST_DRAWING_TOOLS_SETTING = 'chart.lastDrawingTools';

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

/** The stored last-used tools, each kept only when it names a category and one of its tools. */
export function readRecentTools(
  settings: ReadonlyMap<string, string>,
  belongs: (category: string, tool: string) => boolean,
): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(settings.get(LAST_DRAWING_TOOLS_SETTING) ?? '{}');
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    return Object.fromEntries(
      Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && belongs(entry[0], entry[1])),
    );
  } catch {
    return {};
  }
}
