// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { toSafeFileName } from './fileName';
import { createWebShareSheet } from './web';

// Each row pairs a title with the name expected from it. Separators turn into underscores before
// leading dots are stripped, so "../../etc/passwd.pine" first becomes ".._.._etc_passwd.pine" and
// then "_.._etc_passwd.pine". Titles of only spaces or dots end up empty and take the fallback
// name.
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

  // The input has 145 characters, so the cut takes the extension too: what is left is 100 times
  // "x".
  it('cuts a long name at 100 characters', () => {
    expect(toSafeFileName(`${'x'.repeat(140)}.pine`)).toHaveLength(100);
  });
});

describe('web share sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses navigator.share and counts an AbortError as a dismissal, another error as a failure', async () => {
    // The three answers are used up in order, one per call, so the three shares below must stay in
    // this sequence.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }))
      .mockRejectedValueOnce(Object.assign(new Error('nope'), { name: 'NotAllowedError' }));
    const sheet = createWebShareSheet({ share } as unknown as Navigator, document);
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('shared');
    // The message travels in the field the browser calls "text".
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('dismissed');
    expect(await sheet.share({ title: 'T', message: 'M' })).toBe('failed');
  });

  it('without navigator.share downloads the text under a safe name and revokes the address', async () => {
    // The address is revoked in a zero-delay timeout; fake timers hold it back until the test runs
    // it by hand.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:x');
    const revoke = vi.fn();
    // jsdom has neither of these URL methods, so they are assigned rather than spied on.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    // Spying on the prototype catches the click of a link that is created and removed inside the
    // call; the mock's recorded instance is that link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const sheet = createWebShareSheet({} as Navigator, document);
    expect(await sheet.share({ title: '../My/Strat.pine', message: '//@version=5' })).toBe('shared');
    const clicked = click.mock.instances[0] as HTMLAnchorElement;
    expect(clicked.download).toBe('_My_Strat.pine');
    expect(clicked.href).toBe('blob:x');
    // The text is read back from the Blob given to createObjectURL; the cast is needed because the
    // stub declares no parameters.
    expect(await (create.mock.calls[0] as unknown as [Blob])[0].text()).toBe('//@version=5');
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:x');
    vi.useRealTimers();
  });
});

describe('web link sharing', () => {
  const link = { title: 'Alpha Momentum', url: 'https://app.quorvex.test/strategy/12' };
  // Built anew for each test, so one test's writes never count in another.
  const clipboard = () => ({ writeText: vi.fn(async () => undefined) });

  it('hands the link to navigator.share when the browser can share it', async () => {
    const share = vi.fn(async () => undefined);
    const writes = clipboard();
    const sheet = createWebShareSheet({ share, canShare: () => true, clipboard: writes } as unknown as Navigator, document);
    expect(await sheet.shareLink(link)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Alpha Momentum', url: link.url });
    expect(writes.writeText).not.toHaveBeenCalled();
  });

  // The first two cases are turned down before share is called. The third passes that check, since
  // it has no canShare, and reaches the clipboard from the catch because its error is not an
  // AbortError.
  it.each([
    ['no share sheet', {}],
    ['a sheet that cannot take the link', { share: vi.fn(), canShare: () => false }],
    [
      'a sheet the browser refuses to open',
      { share: vi.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))) },
    ],
  ])('with %s copies the link instead', async (_case, fields) => {
    const writes = clipboard();
    const sheet = createWebShareSheet({ ...fields, clipboard: writes } as unknown as Navigator, document);
    expect(await sheet.shareLink(link)).toBe('copied');
    expect(writes.writeText).toHaveBeenCalledWith(link.url);
  });

  // Closing the sheet is the user's choice, so the link must not land on the clipboard behind it.
  it('a closed sheet copies nothing; a refused clipboard is a failure', async () => {
    const writes = clipboard();
    const closed = vi.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    expect(await createWebShareSheet({ share: closed, clipboard: writes } as unknown as Navigator, document).shareLink(link)).toBe(
      'dismissed',
    );
    expect(writes.writeText).not.toHaveBeenCalled();
    const refused = { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) };
    // With no share function the link goes straight to the clipboard, whose rejection is caught
    // and becomes "failed".
    expect(await createWebShareSheet({ clipboard: refused } as unknown as Navigator, document).shareLink(link)).toBe('failed');
    // With no clipboard either, "failed" comes back before any write is tried.
    expect(await createWebShareSheet({} as Navigator, document).shareLink(link)).toBe('failed');
  });
});
