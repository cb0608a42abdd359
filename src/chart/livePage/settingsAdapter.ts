import type { SettingsAdapter } from '../library/types';
import type { Post } from './messaging';

/**
 * The library starts from the saved settings and reports each one it stores or removes; the page
 * keeps no copy, the host saves them.
 */
export function createSettingsAdapter(initial: Record<string, unknown>, post: Post): SettingsAdapter {
  const initialSettings = Object.fromEntries(
    Object.entries(initial).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return {
    initialSettings,
    setValue: (key, value) => post({ type: 'tradingViewSettingChanged', key: String(key), value: String(value) }),
    removeValue: (key) => post({ type: 'tradingViewSettingRemoved', key: String(key) }),
  };
}
