/**
 * The chart page's content security policy: scripts only from the packaged
 * assets and the page's own inline script (by nonce), connections only to the
 * market-data bridge (none at all for a page that names no bridge), no
 * frames, plugins, forms or base changes.
 */
export interface ChartPagePolicyInput {
  assetBaseUrl: string;
  bridgeHttpUrl?: string;
  bridgeWsUrl?: string;
  nonce: string;
}

/**
 * A URL as a source that covers everything beneath it, or null when it is not
 * an address of an allowed scheme. Characters that end a source or a
 * directive cannot come through from a setting.
 */
function sourceUnder(url: string | undefined, schemes: readonly string[]): string | null {
  if (url === undefined) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!schemes.includes(parsed.protocol) || !parsed.host) return null;
  const path = parsed.pathname.endsWith('/') ? parsed.pathname : `${parsed.pathname}/`;
  return `${parsed.protocol}//${parsed.host}${path.replace(/;/g, '%3B').replace(/,/g, '%2C')}`;
}

const directive = (name: string, sources: ReadonlyArray<string | null>) => {
  const present = sources.filter((source): source is string => source !== null);
  return `${name} ${present.length > 0 ? present.join(' ') : "'none'"}`;
};

export function chartPagePolicy({ assetBaseUrl, bridgeHttpUrl, bridgeWsUrl, nonce }: ChartPagePolicyInput): string {
  const assets = sourceUnder(assetBaseUrl, ['http:', 'https:']);
  return [
    "default-src 'none'",
    directive('script-src', [`'nonce-${nonce}'`, assets]),
    directive('style-src', [assets, "'unsafe-inline'"]),
    directive('img-src', [assets, 'data:', 'blob:']),
    directive('font-src', [assets, 'data:']),
    directive('connect-src', [sourceUnder(bridgeHttpUrl, ['http:', 'https:']), sourceUnder(bridgeWsUrl, ['ws:', 'wss:'])]),
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
