import type { ChartPageConfig } from '../../data/pageConfig';
import { CHART_PAGE_CONFIG_ELEMENT_ID } from '../../data/pageConfigElement';
import { plainlyFailingFetch } from './bridgeFetch';
import { askHeadStart, leaveHeadStart } from './headStart';
import { cryptoProfile, mt5Profile } from './profiles';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The start values this script needs, read without the page's own checks; null when any is missing. */
function startValues(text: string | null | undefined): ChartPageConfig | null {
  const config: unknown = JSON.parse(text ?? 'null');
  if (!isRecord(config) || typeof config.symbol !== 'string' || typeof config.interval !== 'string') return null;
  if (!Array.isArray(config.supportedResolutions)) return null;
  const settings = config.isMt5Provider === true ? config.MT5 : config.CRYPTO;
  const readable = isRecord(settings) && typeof settings.http === 'string' && typeof settings.token === 'string' && isRecord(settings.tf);
  return readable ? (config as ChartPageConfig) : null;
}

/** Asks for the page's own series from its start values and leaves the answers' promises for the page's script. */
export function leavePageHeadStart(window: Window): void {
  try {
    const config = startValues(window.document.getElementById(CHART_PAGE_CONFIG_ELEMENT_ID)?.textContent);
    if (!config) return;
    const fetch = plainlyFailingFetch(
      (url, init) => window.fetch(url, init),
      () => window.navigator.onLine !== false,
    );
    const profile = config.isMt5Provider ? mt5Profile(config) : cryptoProfile(config, fetch);
    leaveHeadStart(window, askHeadStart(profile, fetch, config.symbol, config.interval));
  } catch {
    // Only a head start: the page's own script reads its start values and asks for itself.
  }
}
