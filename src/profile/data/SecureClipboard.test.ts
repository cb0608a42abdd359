/*
 * Follows a copied secret from the clipboard to its timed removal, using fake timers and an
 * in-memory clipboard that can be told to refuse reads or writes. The cases cover when the clear
 * must happen, when it must leave the content alone, and what a failed copy returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { captureLog } from '../../testing/logs';
import { SecureClipboard } from './SecureClipboard';

describe('SecureClipboard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Pending clears are module state that outlives a test, so leftovers are dropped before each
    // one.
    SecureClipboard.cancelAllAutoClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears the copied secret when its delay ends', async () => {
    const handle = await SecureClipboard.copyWithAutoClear('token-123', 60000, 'API token');
    expect(handle.success).toBe(true);
    expect(memoryPlatform().clipboard.text()).toBe('token-123');
    // The async variant is needed because the clear awaits a read and then a write after the timer
    // fires.
    await vi.advanceTimersByTimeAsync(60000);
    expect(memoryPlatform().clipboard.text()).toBe('');
  });

  it('leaves what the user copied since', async () => {
    await SecureClipboard.copyWithAutoClear('token-123', 60000, 'API token');
    await memoryPlatform().clipboard.setString('my own note');
    await vi.advanceTimersByTimeAsync(60000);
    expect(memoryPlatform().clipboard.text()).toBe('my own note');
  });

  // When the content is unknown, the clear prefers losing a user's text to leaving a secret
  // behind.
  it('clears anyway when the clipboard cannot be read back', async () => {
    await SecureClipboard.copyWithAutoClear('backup-codes', 30000, 'backup codes');
    memoryPlatform().clipboard.failReads(true);
    await vi.advanceTimersByTimeAsync(30000);
    expect(memoryPlatform().clipboard.text()).toBe('');
  });

  it('reports a copy the platform refused, with a clear that does nothing', async () => {
    const error = captureLog('error');
    memoryPlatform().clipboard.failWrites(true);
    const handle = await SecureClipboard.copyWithAutoClear('secret');
    expect(handle.success).toBe(false);
    expect(error).toHaveBeenCalledExactlyOnceWith('[SecureClipboard] Failed to copy:', new Error('[Clipboard] write refused'));
    memoryPlatform().clipboard.failWrites(false);
    await memoryPlatform().clipboard.setString('kept');
    handle.clear();
    // 60000 is the default delay, so this also shows that the failed copy scheduled no clear.
    await vi.advanceTimersByTimeAsync(60000);
    expect(memoryPlatform().clipboard.text()).toBe('kept');
  });

  // Same label, same key. The first clear was due at 30000 ms, where "second" must still be held;
  // the second copy, made at 20000, is cleared at 50000.
  it("lets a second copy of the same kind replace the first one's pending clear", async () => {
    await SecureClipboard.copyWithAutoClear('first', 30000, '2FA secret');
    await vi.advanceTimersByTimeAsync(20000);
    await SecureClipboard.copyWithAutoClear('second', 30000, '2FA secret');
    await vi.advanceTimersByTimeAsync(10000);
    expect(memoryPlatform().clipboard.text()).toBe('second');
    await vi.advanceTimersByTimeAsync(20000);
    expect(memoryPlatform().clipboard.text()).toBe('');
  });
});
