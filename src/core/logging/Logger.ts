/*
 * Builds the app's logger from an on/off function and a sink, and exports the one instance wired
 * to the console. Each call asks the on/off function again before it writes, and network and
 * socket lines pass through redaction on their way to the debug channel.
 */
import { buildValues, slots } from '@/platform';

import { redact, redactUrl } from './redact';

export type LogSink = Pick<Console, 'log' | 'warn' | 'error' | 'debug'>;

export interface AppLogger {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  debug(...values: unknown[]): void;
  network(method: string, url: string, extra?: unknown): void;
  ws(event: string, data?: unknown): void;
}

/** Development builds print; release builds, and any build for production, print nothing. */
export function shouldLog(isDevBuild: boolean, environment: string): boolean {
  return isDevBuild && environment !== 'production';
}

function loggingEnabled(): boolean {
  // The logger may run before the platform is installed; it must never throw.
  const environment = slots.buildValues.isInstalled() ? buildValues().get('APP_ENVIRONMENT') : '';
  return shouldLog(__DEV__, environment);
}

export function createLogger(enabled: () => boolean, sink: LogSink): AppLogger {
  // Returns a writer for one channel; the check sits inside the inner function, so an environment
  // that becomes known after start-up still counts.
  const write =
    (method: keyof LogSink) =>
    (...values: unknown[]): void => {
      if (enabled()) sink[method](...values);
    };
  const debug = write('debug');
  return {
    log: write('log'),
    warn: write('warn'),
    error: write('error'),
    debug,
    network: (method, url, extra) => {
      // The URL is redacted apart from the extra value, which is left out entirely when undefined
      // so that no stray "undefined" is printed.
      const line = ['[Network]', method.toUpperCase(), redactUrl(url)];
      if (extra === undefined) debug(...line);
      else debug(...line, redact(extra));
    },
    ws: (event, data) => {
      if (data === undefined) debug('[WS]', event);
      else debug('[WS]', event, redact(data));
    },
  };
}

export const Logger: AppLogger = createLogger(loggingEnabled, console);
