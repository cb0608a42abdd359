import type { Post } from './messaging';

/**
 * Reports the page's uncaught failures to the host and leaves the web view's own handling to go
 * on (nothing is prevented).
 */
export function installErrorHooks(page: Window, post: Post): void {
  page.addEventListener('error', (event: ErrorEvent) => {
    post({
      type: 'error',
      message: event.message || 'Chart script error',
      source: event.filename || '',
      lineno: event.lineno || 0,
      colno: event.colno || 0,
    });
  });
  page.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    const ownMessage: unknown = typeof reason === 'object' && reason !== null ? Reflect.get(reason, 'message') : undefined;
    const message = ownMessage || reason;
    post({ type: 'error', message: message ? String(message) : 'Unhandled chart promise rejection' });
  });
}
