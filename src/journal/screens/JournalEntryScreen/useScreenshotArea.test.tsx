/*
 * Drives the screenshot area hook with an in-memory platform for alerts and the image picker and a
 * stubbed API for the delete call. A test triggers a handler, presses a button of the alert it
 * raised, lets pending work settle and then reads the held picture, the viewer or the status sets.
 * Entry 7 and its shot 6 are the pair used for deleting, so theirs is the one path served.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';

import type { JournalScreenshot } from '../../data/JournalEntry';
import { type HeldScreenshot, useScreenshotArea } from './useScreenshotArea';
import { useScreenshotStatuses } from './useScreenshotStatuses';

const { serve } = setUpApiStub();
const shots: JournalScreenshot[] = [5, 6, 7].map((id) => ({ id, url: `https://stub.test/${id}.png`, created_at: '2026-01-01T00:00:00Z' }));
/**
 * The alert's buttons start promise chains that nobody awaits, so results are read only after this
 * has run them inside act.
 */
const settle = () => act(runPendingWork);

/**
 * Plays the editor's part by owning the held picture and the statuses. An undefined id would fall
 * back to '7' through the default, so the unsaved case passes an empty string.
 */
function renderArea(entryId: string | undefined = '7') {
  const hook = renderHook(() => {
    const [held, setHeld] = useState<HeldScreenshot | null>(null);
    const statuses = useScreenshotStatuses();
    const area = useScreenshotArea({ entryId, screenshots: shots, statuses, held, onHeldChange: setHeld });
    return { held, area, statuses };
  });
  // A getter and not a value: every render replaces result.current, and a copy taken earlier would
  // show old state.
  return () => hook.result.current;
}

const alertNow = () => memoryPlatform().alert.current();

describe('adding a screenshot', () => {
  it('offers the camera and the library; a picked image becomes the held screenshot with its name and type', async () => {
    const now = renderArea();
    act(() => now().area.onAdd());
    expect(alertNow()).toMatchObject({ title: 'Add Screenshot', message: 'Choose an option' });
    expect(alertNow()!.buttons.map((button) => button.text)).toEqual(['Cancel', 'Take Photo', 'Choose from Gallery']);
    // Queued before the press, because pressing the button calls the picker at once.
    memoryPlatform().imagePicker.answerNext({
      assets: [{ uri: 'blob:http://localhost/fresh', fileName: 'chart.jpg', type: 'image/jpeg' }],
    });
    act(() => memoryPlatform().alert.press('Choose from Gallery'));
    await settle();
    expect(now().held).toEqual({ uri: 'blob:http://localhost/fresh', options: { filename: 'chart.jpg', contentType: 'image/jpeg' } });
    act(() => now().area.handleRemoveScreenshot());
    expect(now().held).toBeNull();
  });

  it('a cancelled pick holds nothing', async () => {
    const now = renderArea();
    act(() => now().area.onAdd());
    // No answer was queued for the picker, which is how this test gets a cancelled pick.
    act(() => memoryPlatform().alert.press('Choose from Gallery'));
    await settle();
    expect(now().held).toBeNull();
  });
});

describe('viewing', () => {
  it('opens at the pressed shot, at 0 for an unknown one, and keeps the index on close', () => {
    const now = renderArea();
    act(() => now().area.onView(shots[2]));
    expect(now().area.viewer).toEqual({ open: true, index: 2 });
    act(() => now().area.closeViewer());
    expect(now().area.viewer).toEqual({ open: false, index: 2 });
    // Id 99 matches none of 5, 6 and 7, so the lookup gives -1 and is raised to 0. The index kept
    // from before was 2, so 0 can't be a leftover.
    act(() => now().area.onView({ ...shots[0], id: 99 }));
    expect(now().area.viewer.index).toBe(0);
  });
});

describe('deleting', () => {
  it('asks first, and a deleted shot leaves every status set', async () => {
    const seen = serve('delete', '/service/trader/journals/7/screenshots/6/', envelope(null));
    const now = renderArea();
    // Shot 5 is marked as failed to show that deleting 6 clears the marks of 6 alone.
    act(() =>
      now().statuses.update({ analyzed: (held) => held.add(6), confidence: (held) => held.set(6, 0.8), failed: (held) => held.add(5) }),
    );
    act(() => now().area.onDelete(6));
    expect(alertNow()).toMatchObject({
      title: 'Delete screenshot?',
      message: 'This will permanently remove the screenshot and any AI analysis tied to it.',
    });
    expect(alertNow()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    act(() => memoryPlatform().alert.press('Delete'));
    await settle();
    expect(seen).toHaveLength(1);
    const { analyzedIds, confidenceMap, failedIds } = now().statuses.sets;
    expect([[...analyzedIds], [...confidenceMap], [...failedIds]]).toEqual([[], [], [5]]);
  });

  it('a refused delete says so and keeps the statuses', async () => {
    // The refusal reaches the hook as a falsy result, which raises the second alert checked below.
    serve('delete', '/service/trader/journals/7/screenshots/6/', failing(403, { message: 'Not yours' }));
    const now = renderArea();
    act(() => now().statuses.update({ analyzed: (held) => held.add(6) }));
    act(() => now().area.onDelete(6));
    act(() => memoryPlatform().alert.press('Delete'));
    await settle();
    expect(alertNow()).toMatchObject({ title: 'Delete failed', message: 'Could not delete the screenshot. Please try again.' });
    expect([...now().statuses.sets.analyzedIds]).toEqual([6]);
  });

  it('Cancel deletes nothing, and without an entry id nothing is asked', async () => {
    const seen = serve('delete', '/service/trader/journals/7/screenshots/6/', envelope(null));
    const now = renderArea();
    act(() => now().area.onDelete(6));
    act(() => memoryPlatform().alert.press('Cancel'));
    await settle();
    expect(seen).toHaveLength(0);
    const unsaved = renderArea('');
    act(() => unsaved().area.onDelete(6));
    // Pressing Cancel closed the earlier alert, so null here means the empty id raised no new one.
    expect(alertNow()).toBeNull();
  });
});
