/*
 * Drives the comment thread through the rendered page: typing, clicking and reading the result as
 * a user would. The cases cover author labels, what happens to the draft after a post, when
 * sending is blocked, and prefilling from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { settleReact } from '@/testing/settleReact';

import type { JournalComment } from '../../data/JournalEntry';
import { CommentThread, type CommentThreadHandle } from './CommentThread';

/**
 * The upper-case role checks that matching ignores case: it must still read as "You" for a mentor.
 */
const COMMENTS: JournalComment[] = [
  { id: 1, author_role: 'owner', body: 'Was this too early?', created_at: new Date().toISOString() },
  { id: 2, author_role: 'MENTOR', body: 'A little.', created_at: new Date().toISOString() },
];
/**
 * Looked up afresh on each call; the placeholder doubles as the input's accessible label.
 */
const draft = () => screen.getByLabelText<HTMLTextAreaElement>('Add feedback for this trade');

describe('CommentThread', () => {
  // No viewer role is passed, so this relies on the default of 'mentor'.
  it('labels the authors for the mentor and shows the empty thread', () => {
    const { rerender } = render(<CommentThread comments={COMMENTS} onPost={vi.fn()} />);
    expect(screen.getByText('Trader')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    rerender(<CommentThread comments={[]} onPost={vi.fn()} />);
    expect(screen.getByText('No feedback yet. Be the first to comment.')).toBeTruthy();
  });

  // A failed post must leave the draft exactly as typed, outer spaces included, although the
  // trimmed text was sent.
  it.each([
    [true, ''],
    [false, '  Hold the stop  '],
  ])('posts the trimmed draft and, when the post answers %j, leaves %j', async (result, left) => {
    const onPost = vi.fn(async () => result);
    render(<CommentThread comments={[]} onPost={onPost} />);
    fireEvent.change(draft(), { target: { value: '  Hold the stop  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post feedback' }));
    // The draft is cleared after the awaited post, so the check has to wait for it.
    await settleReact();
    expect(onPost).toHaveBeenCalledWith('Hold the stop');
    expect(draft().value).toBe(left);
  });

  it('keeps the send button off for a blank draft and while posting', () => {
    const { rerender } = render(<CommentThread comments={[]} onPost={vi.fn()} />);
    fireEvent.change(draft(), { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Post feedback' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(draft(), { target: { value: 'ok' } });
    // Rerendering keeps the draft "ok", so posting alone is what disables the button here.
    rerender(<CommentThread comments={[]} onPost={vi.fn()} posting />);
    expect(screen.getByRole('button', { name: 'Post feedback' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('replaces the draft when prefilled and takes the focus', () => {
    const handle = createRef<CommentThreadHandle>();
    render(<CommentThread ref={handle} comments={[]} onPost={vi.fn()} />);
    fireEvent.change(draft(), { target: { value: 'my own words' } });
    // Wrapped in act because the handle sets state outside any React event.
    act(() => handle.current?.prefill('Coach summary'));
    expect(draft().value).toBe('Coach summary');
    expect(document.activeElement).toBe(draft());
  });
});
