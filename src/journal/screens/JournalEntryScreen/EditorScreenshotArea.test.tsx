/*
 * Tests which of its three faces the editor's screenshot area shows: the held screenshot, the
 * gallery or the capture box alone. A small harness joins the real hooks to the journal store, so
 * a test sets the store's entry, renders the harness and presses buttons as a user would. Server
 * replies come from the API stub, and alerts are answered through the memory platform. The last
 * group renders the held preview by itself to check its busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { envelope, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';

import { createEmptyJournalForm } from '../../data/entryForm';
import type { JournalEntry, JournalScreenshot } from '../../data/JournalEntry';
import { useJournalStore } from '../../data/useJournalStore';
import { EditorScreenshotArea } from './EditorScreenshotArea';
import { HeldScreenshotPreview } from './screenshots/HeldScreenshotPreview';
import { useEditorAI } from './useEditorAI';
import { type HeldScreenshot, useScreenshotArea } from './useScreenshotArea';
import { useScreenshotStatuses } from './useScreenshotStatuses';

const { serve } = setUpApiStub();
const shot = (id: number): JournalScreenshot => ({ id, url: `https://stub.test/${id}.png`, created_at: '2026-01-01T00:00:00Z' });
/**
 * Runs queued work inside act, so the renders it causes are done before the next assertion.
 */
const settle = () => act(runPendingWork);

/** The area over the store's current entry, as the editor mounts it. */
function Area({ startHeld = null }: { startHeld?: HeldScreenshot | null }) {
  const [form, setForm] = useState(createEmptyJournalForm);
  const [held, setHeld] = useState(startHeld);
  // Read from the store rather than passed in, so a deletion that updates the current entry
  // redraws the area.
  const screenshots = useJournalStore((s) => s.currentEntry?.screenshots) ?? [];
  const statuses = useScreenshotStatuses();
  const area = useScreenshotArea({ entryId: '7', screenshots, statuses, held, onHeldChange: setHeld });
  const ai = useEditorAI({ form, onFormChange: setForm, symbols: [], entryId: '7', screenshots, statuses, heldUri: held?.uri });
  return <EditorScreenshotArea held={held} screenshots={screenshots} area={area} ai={ai} statuses={statuses} />;
}

/**
 * The cast allows an entry with just the fields these tests need. Its id 7 matches the entryId '7'
 * given to the hooks and the path of the stubbed delete.
 */
const holdEntry = (screenshots: JournalScreenshot[]) =>
  useJournalStore.setState({ currentEntry: { id: 7, symbol: 'BTCUSDT', screenshots } as unknown as JournalEntry });

describe('EditorScreenshotArea', () => {
  it('shows the capture box alone for an entry without screenshots', () => {
    holdEntry([]);
    render(<Area />);
    expect(screen.getByRole('button', { name: 'Add Screenshot' })).toBeInTheDocument();
    expect(screen.queryByText('Screenshots')).toBeNull();
  });

  it('shows the gallery and the capture box for saved screenshots, and falls back to the box when the last goes', async () => {
    holdEntry([shot(1)]);
    serve('delete', '/service/trader/journals/7/screenshots/1/', envelope(null));
    render(<Area />);
    expect(screen.getByText('(1)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete screenshot' }));
    // The delete button raises an alert first, and the removal goes on from the alert's own Delete
    // button.
    act(() => memoryPlatform().alert.press('Delete'));
    await settle();
    expect(screen.queryByText('(1)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Screenshot' })).toBeInTheDocument();
  });

  it('a held screenshot takes the place of the gallery until it is removed', () => {
    holdEntry([shot(1), shot(2)]);
    render(<Area startHeld={{ uri: 'blob:http://localhost/held', options: {} }} />);
    // "(2)" is the gallery's count, so its absence proves the gallery is hidden although the store
    // holds two screenshots.
    expect(screen.queryByText('(2)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Auto-Fill with AI' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove screenshot' }));
    expect(screen.getByText('(2)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Another Screenshot' })).toBeInTheDocument();
  });
});

describe('HeldScreenshotPreview', () => {
  it('while analysing shows progress and ignores presses', () => {
    const onAIPress = vi.fn();
    render(<HeldScreenshotPreview uri="blob:x" onRemove={() => {}} aiLabel="Auto-Fill with AI" aiBusy onAIPress={onAIPress} />);
    const button = screen.getByRole('button', { name: 'Analyzing...' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // In the DOM aria-disabled does not stop a click by itself, so the callback is checked as well
    // as the attribute.
    fireEvent.click(button);
    expect(onAIPress).not.toHaveBeenCalled();
  });
});
