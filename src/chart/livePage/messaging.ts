import type { WebViewPageBridge } from '@/platform/webView/types';

import { ChartPageProtocol, type PageToHostMessage } from './chartPageMessages';

export type Post = (message: PageToHostMessage) => void;

export interface PagePoster {
  post: Post;
  /** Posts `chartBoot` with the start-up phase. */
  boot(phase: string): void;
  /** A secret (the bridge token) that no posted text may carry; it is replaced wherever it shows. */
  keepSecret(secret: string): void;
}

const REDACTED = '[redacted]';

/**
 * The page's only way to the host: JSON texts through the web view's bridge. Outside a host
 * (no bridge) nothing is sent. Error and log texts pass a filter first, so a failure that
 * quotes a stream address or a header never hands the bridge token on.
 */
export function createPagePoster(bridge: WebViewPageBridge | null): PagePoster {
  const secrets: string[] = [];
  const clean = (text: string) => secrets.reduce((cleaned, secret) => cleaned.split(secret).join(REDACTED), text);
  const post: Post = (message) => {
    if (!bridge) return;
    if (message.type === 'error') {
      bridge.post(
        ChartPageProtocol.encode({ ...message, message: clean(message.message), source: message.source && clean(message.source) }),
      );
    } else if (message.type === 'log') {
      bridge.post(ChartPageProtocol.encode({ ...message, message: clean(message.message) }));
    } else {
      bridge.post(ChartPageProtocol.encode(message));
    }
  };
  return {
    post,
    boot: (phase) => post({ type: 'chartBoot', phase }),
    keepSecret(secret) {
      if (secret) secrets.push(secret);
    },
  };
}

/** The text of a failure, for an `error` or `log` message. */
export function failureText(failure: unknown, fallback = 'Chart page error'): string {
  if (failure instanceof Error) return failure.message || fallback;
  if (typeof failure === 'string') return failure || fallback;
  return fallback;
}
