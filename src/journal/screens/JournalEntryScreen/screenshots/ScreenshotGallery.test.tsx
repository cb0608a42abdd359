/*
 * Checks the screenshot parts of the journal entry through what a user can find and press: the
 * full strip, the compact row, the capture box and the viewer, along with the status rule behind
 * the badges. The helpers build shots and status sets and render the strip with mock handlers,
 * which a test then reads back. Many cases also assert which handler did not run, because buttons
 * lie on top of other pressable areas.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { recordPictureLoads } from '@/ui/kit/testing/pictureLoads';

import { emptyStatusSets, screenshotStatus, type ScreenshotStatusSets } from '../../../components/screenshots/screenshotStatus';
import { ScreenshotViewerModal } from '../../../components/screenshots/ScreenshotViewerModal';
import type { JournalId, JournalScreenshot } from '../../../data/JournalEntry';
import { CompactScreenshotGallery } from './CompactScreenshotGallery';
import { ScreenshotCaptureSection } from './ScreenshotCaptureSection';
import { ScreenshotGallery, type ScreenshotGalleryProps } from './ScreenshotGallery';

/**
 * The full and the small picture get different addresses, so a test can tell which one was loaded.
 * The extra values are spread last and win over the defaults.
 */
const shot = (id: JournalId, extra: Partial<JournalScreenshot> = {}): JournalScreenshot => ({
  id,
  url: `https://stub.test/${id}.png`,
  thumbnail_url: `https://stub.test/${id}-small.png`,
  created_at: '2026-01-01T00:00:00Z',
  ...extra,
});

function sets(parts: {
  analyzing?: JournalId[];
  analyzed?: JournalId[];
  failed?: JournalId[];
  confidence?: [JournalId, number][];
}): ScreenshotStatusSets {
  // A part left out becomes an empty set or map, since both constructors accept undefined.
  return {
    analyzingIds: new Set(parts.analyzing),
    analyzedIds: new Set(parts.analyzed),
    failedIds: new Set(parts.failed),
    confidenceMap: new Map(parts.confidence),
  };
}

/**
 * Renders the strip and hands back its mocks. The extra props are spread after the handlers, so a
 * test can also override one of those, and the returned mock is then no longer the one in use.
 */
function gallery(screenshots: JournalScreenshot[], status: ScreenshotStatusSets, extra: Partial<ScreenshotGalleryProps> = {}) {
  const handlers = {
    onAnalyze: vi.fn(),
    onAnalyzeAll: vi.fn(),
    onAddScreenshot: vi.fn(),
    onViewScreenshot: vi.fn(),
    onViewResults: vi.fn(),
    onDeleteScreenshot: vi.fn(),
  };
  render(<ScreenshotGallery screenshots={screenshots} {...status} {...handlers} {...extra} />);
  return handlers;
}

describe('screenshot status', () => {
  // An id may sit in several sets at once, and the order is analyzing, then analyzed, then failed,
  // with pending when none holds it. The '1' row shows that ids are compared without conversion:
  // the text '1' does not match the number 1.
  it.each([
    [sets({ analyzed: [1], failed: [1] }), 'analyzed'],
    [sets({ analyzing: [1], analyzed: [1], failed: [1] }), 'analyzing'],
    [sets({ failed: [1] }), 'failed'],
    [sets({ analyzed: ['1'] }), 'pending'],
    [emptyStatusSets(), 'pending'],
  ])('%#: %s', (status, expected) => {
    expect(screenshotStatus(1, status)).toBe(expected);
  });
});

describe('ScreenshotGallery', () => {
  it('titles the strip with the count and offers Analyze All for pending and failed shots', () => {
    // Shots 1 and 3 are pending and 2 has failed, which makes the 3 in the label; shot 4 is
    // analysed and not counted.
    const handlers = gallery([shot(1), shot(2), shot(3), shot(4)], sets({ failed: [2], analyzed: [4] }));
    expect(screen.getByText('Screenshots')).toBeInTheDocument();
    expect(screen.getByText('(4)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Analyze All (3)' }));
    expect(handlers.onAnalyzeAll).toHaveBeenCalledTimes(1);
  });

  it('hides Analyze All once every shot is analysed or under way', () => {
    // A shot under way does not count as remaining either, so the number falls to 0 and the button
    // is left out instead of disabled.
    gallery([shot(1), shot(2)], sets({ analyzing: [1], analyzed: [2] }));
    expect(screen.queryByRole('button', { name: /^Analyze All/ })).toBeNull();
  });

  it('shows Analyze All disabled while a run is under way', () => {
    // The status sets stay empty here, so one shot still remains and the button is drawn; the run
    // flag alone changes its label and blocks it.
    const handlers = gallery([shot(1)], emptyStatusSets(), { isAnalyzingAll: true });
    const button = screen.getByRole('button', { name: 'Analyzing...' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Proves that the press itself is blocked, beyond the attribute checked above.
    fireEvent.click(button);
    expect(handlers.onAnalyzeAll).not.toHaveBeenCalled();
  });

  // 87.5% rounds up to 88%. A confidence of 0.004 still reads as a percentage, because only a
  // missing value gives 'Done'.
  it.each([
    [0.875, '88%'],
    [0.004, '0%'],
    [undefined, 'Done'],
  ])('an analysed shot of confidence %j reads %s and opens the results', (confidence, caption) => {
    const handlers = gallery([shot(7)], sets({ analyzed: [7], confidence: confidence === undefined ? [] : [[7, confidence]] }));
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(handlers.onViewResults).toHaveBeenCalledWith(7);
    expect(handlers.onViewScreenshot).not.toHaveBeenCalled();
  });

  // A name given as text must match in full, so 'Analyze' does not pick up the 'Analyze All (2)'
  // button in the header.
  it('pending and failed badges start an analysis of their shot, not a view', () => {
    const handlers = gallery([shot(1), shot(2)], sets({ failed: [2] }));
    fireEvent.click(screen.getByRole('button', { name: 'Analyze' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(handlers.onAnalyze.mock.calls).toEqual([[1], [2]]);
    expect(handlers.onViewScreenshot).not.toHaveBeenCalled();
  });

  it('a shot under way has no delete button; the others delete by id without opening', () => {
    const handlers = gallery([shot(1), shot(2)], sets({ analyzing: [1] }));
    // The badge's spinner alone is named; the veil's is hidden from assistive technology.
    expect(screen.getAllByRole('progressbar', { name: 'Analyzing' })).toHaveLength(1);
    // This query throws when several buttons match, so it also shows that only shot 2, the pending
    // one, offers an analysis.
    expect(screen.queryByRole('button', { name: 'Analyze' })).toHaveTextContent('Analyze');
    const deletes = screen.getAllByRole('button', { name: 'Delete screenshot' });
    expect(deletes).toHaveLength(1);
    fireEvent.click(deletes[0]);
    // The one delete button left belongs to shot 2, as its id in the call confirms.
    expect(handlers.onDeleteScreenshot).toHaveBeenCalledWith(2);
    expect(handlers.onViewScreenshot).not.toHaveBeenCalled();
  });

  it('a tile press views its shot, the Add tile adds, and an empty thumbnail address falls back to the picture', () => {
    const loads = recordPictureLoads();
    // An empty text, not a missing value, stands for the absent thumbnail, and the loads below
    // must then include the full address of shot 2.
    const second = shot(2, { thumbnail_url: '' });
    const handlers = gallery([shot(1), second], emptyStatusSets());
    fireEvent.click(screen.getAllByRole('button', { name: 'View screenshot' })[1]);
    // The view handler gets the whole record, whereas the analyse, results and delete handlers get
    // the id.
    expect(handlers.onViewScreenshot).toHaveBeenCalledWith(second);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(handlers.onAddScreenshot).toHaveBeenCalledTimes(1);
    expect(loads.started()).toEqual(expect.arrayContaining(['https://stub.test/1-small.png', 'https://stub.test/2.png']));
  });
});

describe('ScreenshotCaptureSection', () => {
  it.each([
    [0, 'Add Screenshot'],
    [3, 'Add Another Screenshot'],
  ])('with %d saved reads %s', (screenshotCount, caption) => {
    const onCapture = vi.fn();
    render(<ScreenshotCaptureSection onCapture={onCapture} screenshotCount={screenshotCount} />);
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(onCapture).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Capture your chart to auto-fill trade details')).toBeInTheDocument();
  });
});

describe('ScreenshotViewerModal', () => {
  // A start index outside the list is pulled to the nearest end: 7 among three shots opens the
  // last and -1 the first. The position shown counts from one.
  it.each([
    [7, '3 / 3'],
    [-1, '1 / 3'],
  ])('opened at %d starts on %s', (initialIndex, position) => {
    render(<ScreenshotViewerModal visible screenshots={[shot(1), shot(2), shot(3)]} initialIndex={initialIndex} onClose={() => {}} />);
    expect(screen.getByText(position)).toBeInTheDocument();
  });

  it('shows the full picture, not the thumbnail, and closes by its button', () => {
    const loads = recordPictureLoads();
    const onClose = vi.fn();
    render(<ScreenshotViewerModal visible screenshots={[shot(5)]} initialIndex={0} onClose={onClose} />);
    // The default shot has a thumbnail address as well, so finding the address without "-small"
    // shows that the viewer asks for the full picture.
    expect(loads.started()).toContain('https://stub.test/5.png');
    fireEvent.click(screen.getByRole('button', { name: 'Close image' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CompactScreenshotGallery', () => {
  it('stacks three thumbnails with a count of the rest, and Analyze All stays off the row press', () => {
    const onAnalyzeAll = vi.fn();
    const onViewGallery = vi.fn();
    render(
      <CompactScreenshotGallery
        screenshots={[1, 2, 3, 4, 5].map((id) => shot(id))}
        analyzedCount={2}
        totalCount={5}
        onAnalyzeAll={onAnalyzeAll}
        onViewGallery={onViewGallery}
      />,
    );
    // Five shots less the three drawn leave 2.
    expect(screen.getByText('+2')).toBeInTheDocument();
    expect(screen.getByText('2/5 analyzed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Analyze all screenshots' }));
    // Both counts must be read before the next click, which raises the second one. The pair [1, 0]
    // shows that the inner button's press did not reach the row around it.
    expect([onAnalyzeAll.mock.calls.length, onViewGallery.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'View screenshots' }));
    expect(onViewGallery).toHaveBeenCalledTimes(1);
  });

  it('offers no Analyze All once every shot is analysed', () => {
    render(
      <CompactScreenshotGallery
        screenshots={[shot(1)]}
        analyzedCount={1}
        totalCount={1}
        onAnalyzeAll={() => {}}
        onViewGallery={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Analyze all screenshots' })).toBeNull();
    // One shot is below the three that are drawn, so no "+n" tile appears. The pattern looks for a
    // leading plus and does not match '1/1 analyzed'.
    expect(screen.queryByText(/^\+/)).toBeNull();
  });
});
