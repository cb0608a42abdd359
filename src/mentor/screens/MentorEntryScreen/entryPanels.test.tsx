/*
 * Renders three panels of the entry review on their own and drives them as a user would, through
 * roles, labels and visible text. The panels get everything by props and report through mock
 * callbacks, so the checks ask what is on display for given props and which callback is called
 * with what. Since a mock changes no props, a panel keeps its first data after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';

import type { MentorAudit } from '../../data/mentorRecords';
import { MentorCopilotPanel } from './MentorCopilotPanel';
import { MistakeTagSection } from './MistakeTagSection';
import { TradeAuditPanel } from './TradeAuditPanel';

describe('MentorCopilotPanel', () => {
  // The draft is typed first so that both effects can be seen: the starter's own text goes out,
  // and the draft is dropped rather than left behind.
  it('sends a starter rather than the typed text and empties the input', () => {
    const onSend = vi.fn();
    render(<MentorCopilotPanel messages={[]} sending={false} error={null} onSend={onSend} />);
    const input = screen.getByLabelText<HTMLTextAreaElement>('Ask the co-pilot…');
    fireEvent.change(input, { target: { value: 'typed question' } });
    fireEvent.click(screen.getByRole('button', { name: 'How was risk managed here?' }));
    expect(onSend).toHaveBeenCalledWith('How was risk managed here?');
    expect(input.value).toBe('');
  });

  // Three spaces are not an empty string, so this fails if the panel checks only for emptiness.
  // The button must also announce itself as disabled.
  it('sends nothing for blanks', () => {
    const onSend = vi.fn();
    render(<MentorCopilotPanel messages={[]} sending={false} error={null} onSend={onSend} />);
    fireEvent.change(screen.getByLabelText('Ask the co-pilot…'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send message' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('MistakeTagSection', () => {
  // One tag of each kind for the picker test: "fomo" is attached there and "late" is not.
  const VOCAB = [
    { tag_key: 'late', name: 'Late exit', group: 'timing', severity: 'low' },
    { tag_key: 'fomo', name: 'FOMO', group: 'psychology', severity: 'high' },
  ];

  it('lists a tag outside the groups under Other and detaches an attached chip from the picker', () => {
    const onAttach = vi.fn();
    const onDetach = vi.fn();
    render(
      <MistakeTagSection
        tags={[VOCAB[1], { tag_key: 'gone', name: 'Retired tag' }]}
        vocab={VOCAB}
        onAttach={onAttach}
        onDetach={onDetach}
      />,
    );
    // A tag the vocabulary lost still shows with its cross.
    expect(screen.getByRole('button', { name: 'Remove Retired tag' })).toBeTruthy();
    // The checkboxes are looked up only after this press, which opens the picker.
    fireEvent.click(screen.getByRole('button', { name: '+ Tag a mistake' }));
    expect(screen.getByText('OTHER')).toBeTruthy();
    // The same kind of control works both ways: FOMO is among the attached tags, so a click
    // detaches it, while Late exit is not, so a click attaches it.
    fireEvent.click(screen.getByRole('checkbox', { name: 'FOMO' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Late exit' }));
    expect(onDetach).toHaveBeenCalledWith('fomo');
    expect(onAttach).toHaveBeenCalledWith('late');
  });

  it('holds every control while a change is on its way', () => {
    const onAttach = vi.fn();
    // The empty vocabulary makes the outcome visible: the missing notice at the end shows that the
    // press did not open the picker.
    render(<MistakeTagSection tags={[]} vocab={[]} mutating onAttach={onAttach} onDetach={vi.fn()} />);
    expect(screen.getByText('No mistakes tagged yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+ Tag a mistake' }));
    expect(screen.queryByText('No mistake vocabulary available.')).toBeNull();
  });
});

describe('TradeAuditPanel', () => {
  // Renders the panel with no audit as the default. The given props are spread last and override
  // the defaults, so a case that passes its own `onRun` must not rely on the mock returned here.
  const panel = (props: Partial<ComponentProps<typeof TradeAuditPanel>>) => {
    const onRun = vi.fn();
    render(
      <TradeAuditPanel
        audit={null}
        running={false}
        error={null}
        vocab={[]}
        attachedKeys={new Set()}
        onRun={onRun}
        onAcceptTag={vi.fn()}
        onRejectTag={vi.fn()}
        onUseAsFeedback={vi.fn()}
        {...props}
      />,
    );
    return onRun;
  };
  const rateLimited = new AppError(ErrorCode.RATE_LIMITED, 'Too many requests. Please slow down.', 429);

  // Force is false only without an audit. Both ways of marking a failure are covered, and the one
  // without an error text must show the general sentence.
  it.each<[string, MentorAudit | null, string, string, boolean]>([
    ['no audit', null, 'Run an AI audit to score discipline, surface mistakes, and draft coaching notes.', 'Run AI Audit', false],
    ['a failed audit with its text', { id: 1, status: 'failed', error: 'Chart unreadable' }, 'Chart unreadable', 'Retry audit', true],
    ['a failed audit without text', { id: 1, is_failed: true }, 'The last audit failed. Try running it again.', 'Retry audit', true],
  ])('offers %s a run with its intro and force', (_name, audit, intro, button, force) => {
    // The request error is given in every row, as it must appear beside the intro and not replace
    // it.
    const onRun = panel({ audit, error: rateLimited });
    expect(screen.getByText(intro)).toBeTruthy();
    expect(screen.getByText('Too many requests. Please slow down.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onRun).toHaveBeenCalledWith({ force });
  });

  it('keeps a held audit on a failed re-run, without the message, and re-runs with force', () => {
    // 79.6 shows as 80 but is still "FAIR", because the band follows the unrounded score.
    const onRun = panel({ audit: { id: 2, discipline_score: 79.6, result: { headline: 'Close' } }, error: rateLimited });
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByText('FAIR')).toBeTruthy();
    // The same error that shows beside a run button must stay hidden while a result is held.
    expect(screen.queryByText('Too many requests. Please slow down.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Re-run audit' }));
    expect(onRun).toHaveBeenCalledWith({ force: true });
  });
});
