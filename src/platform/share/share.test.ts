// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toSafeFileName } from './fileName';
import { createWebShareSheet } from './web';

describe('toSafeFileName', () => {
  it.each([
    ['Alpha Momentum.pine', 'Alpha Momentum.pine'],
    ['../../etc/passwd.pine', '_.._etc_passwd.pine'],
    ['..hidden.pine', 'hidden.pine'],
    ['a\\b/c:d.pine', 'a_b_c_d.pine'],
    ['line\nbreak\u0007.pine', 'line_break_.pine'],
    ['   ', 'shared.txt'],
    ['...', 'shared.txt'],
  ])('%j → %j', (title, expected) => {
    expect(toSafeFileName(title)).toBe(expected);
  });

  it('cuts a long name at 100 characters', () => {
    expect(toSafeFileName(`${'x'.repeat(140)}.pine`)).toHaveLength(100);
  });
});

describe('web share sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses navigator.share and counts an AbortError as a dismissal, another error as a failure', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }))
      .mockRejectedValueOnce(Object.assign(new Error('nope'), { name: 'NotAllowedError' }));
    const sheet = createWebShareSheet({ share } as unknown as Navigator, document);
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('dismissed');
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('failed');
  });

  it('without navigator.share downloads the text under a safe name and revokes the address', async () => {
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:x');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const sheet = createWebShareSheet({} as Navigator, document);
    expect(await sheet.share({ title: '../My/Strat.pine', message: '//@version=5' })).toBe('shared');
    const clicked = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(clicked.download).toBe('_My_Strat.pine');
    expect(clicked.href).toBe('blob:x');
    expect(await ((create.mock.calls[0] as unknown as [Blob])[0]).text()).toBe('//@version=5');
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:x');
    vi.useRealTimers();
  });
});
