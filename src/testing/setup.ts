import { beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { resetScaleBasis } from '../core/theme/scale';
import { clearTokenCache } from '../core/api/session';

// Only files that run in jsdom pay for the DOM matchers and the page clean-up.
if (typeof document !== 'undefined') await import('./setupDom');

beforeEach(() => {
  installMemoryPlatform();
  resetScaleBasis();
  // The API client's token cache lives for the run; each test starts signed out.
  clearTokenCache();
});
