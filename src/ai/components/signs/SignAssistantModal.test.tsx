/*
 * Renders the whole sheet with mocked callbacks and drives it through accessible labels, as a user
 * would. The props stay fixed after rendering, so the tests check which callbacks were called and
 * what the sheet's own state shows, not what a parent would do next. Dialogs and the locale go
 * through the in-memory platform. The age wording is tested directly through sessionAge with a
 * fixed clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import type { SignAssistantMessage, SignAssistantSession } from '../../data/signAssistantSessions';
import { sessionAge } from './chatHistoryText';
import { SignAssistantModal, type SignAssistantModalProps } from './SignAssistantModal';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from 0, so 5 is June. Only tests that pass this value on as the current
 * time are independent of the real clock.
 */
const NOW = Date.UTC(2026, 5, 20, 12);

const chat = (id: string, title: string, updatedAt: number, messages: SignAssistantMessage[] = []): SignAssistantSession => ({
  id,
  title,
  messages,
  createdAt: updatedAt,
  updatedAt,
});

/**
 * Starts from an open, empty, idle sheet; overrides are spread last and win. The props come back
 * so that a test can inspect the mocks it didn't supply itself.
 */
function renderSheet(overrides: Partial<SignAssistantModalProps> = {}) {
  const props: SignAssistantModalProps = {
    visible: true,
    onClose: vi.fn(),
    messages: [],
    sessions: [],
    activeSessionId: null,
    loading: false,
    onSend: vi.fn(),
    onNewSession: vi.fn(),
    onSelectSession: vi.fn(),
    onDeleteSession: vi.fn(),
    ...overrides,
  };
  const view = render(<SignAssistantModal {...props} />);
  return { props, view };
}

const showHistory = () => fireEvent.click(screen.getByRole('button', { name: 'Show Explain Signs chat history' }));
/**
 * Looks the field up on each call, so assertions made after an event read the current element.
 */
const composer = () => screen.getByLabelText<HTMLTextAreaElement>('Question about a chart sign');
const sendButton = () => screen.getByRole('button', { name: 'Send question' });

describe('SignAssistantModal, empty state', () => {
  // The last column is the number of suggestions: three general ones, plus one more as soon as the
  // chart has a label. Five labels still give four, so the extra doesn't grow with the list.
  it.each<[string, string[] | undefined, string, number]>([
    ['no labels', undefined, 'Ask what a marker, zone, candle pattern, or icon on your chart means — in plain language.', 3],
    ['an empty list', [], 'Ask what a marker, zone, candle pattern, or icon on your chart means — in plain language.', 3],
    ['one label', ['FVG'], 'I can see 1 sign on your chart right now. Ask what any marker, zone, or icon means.', 4],
    [
      'five labels',
      ['FVG', 'BOS', 'Order Block', 'RSI', 'VWAP'],
      'I can see 5 signs on your chart right now. Ask what any marker, zone, or icon means.',
      4,
    ],
  ])('with %s', (_name, labels, line, chips) => {
    renderSheet({ chartSignLabels: labels });
    expect(screen.getByText(line)).toBeTruthy();
    // Picks the suggestions out of all buttons by how their labels end. The header, backdrop and
    // send buttons match none of these endings, so a new suggestion with another ending would need
    // the pattern extended.
    const questions = screen.getAllByRole('button').filter((b) => /\?$|FVGs$|on my chart$/.test(b.getAttribute('aria-label') ?? ''));
    expect(questions).toHaveLength(chips);
    if (labels?.length) expect(questions[0].getAttribute('aria-label')).toBe(`Explain the ${labels[0]} on my chart`);
  });

  it('sends a suggestion as asked and clears the draft', () => {
    const { props } = renderSheet();
    // Typed first so that the empty field at the end proves the draft was cleared, not that it was
    // never filled.
    fireEvent.change(composer(), { target: { value: 'half-typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Explain Order Blocks and FVGs' }));
    expect(props.onSend).toHaveBeenCalledWith('Explain Order Blocks and FVGs');
    expect(composer().value).toBe('');
  });
});

describe('SignAssistantModal, composer', () => {
  it('keeps blanks from sending and sends the trimmed draft', () => {
    const { props } = renderSheet();
    // Three spaces make a non-empty string, so this passes only if the draft is trimmed before it
    // is judged.
    fireEvent.change(composer(), { target: { value: '   ' } });
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sendButton());
    fireEvent.change(composer(), { target: { value: '  What is BOS?  ' } });
    fireEvent.click(sendButton());
    // Covers both clicks: the blank one must not have counted.
    expect(props.onSend).toHaveBeenCalledTimes(1);
    expect(props.onSend).toHaveBeenCalledWith('What is BOS?');
  });

  it('while loading: no editing, sending, suggestions or opening rows, but delete still asks', () => {
    const sessions = [chat('a', 'First chat', NOW)];
    const { props } = renderSheet({ loading: true, sessions, activeSessionId: 'a', chartSignLabels: ['FVG'] });
    expect(screen.getByText('Thinking…')).toBeTruthy();
    // Accepts either property, so the test doesn't depend on how the text input renders its
    // non-editable state.
    expect(composer().readOnly || composer().disabled).toBe(true);
    // The message list is empty, so the suggestions still show during loading and can be clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Explain the FVG on my chart' }));
    fireEvent.click(sendButton());
    expect(props.onSend).not.toHaveBeenCalled();
    showHistory();
    fireEvent.click(screen.getByRole('button', { name: 'Open First chat' }));
    expect(props.onSelectSession).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Delete First chat' }));
    // The dialog isn't part of the rendered page; the in-memory platform holds it, so it is read
    // from there.
    expect(memoryPlatform().alert.current()?.title).toBe('Delete chat?');
  });
});

describe('SignAssistantModal, history', () => {
  it('shows no chats', () => {
    renderSheet();
    showHistory();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.getByText('0 saved on this device')).toBeTruthy();
  });

  // The cases sit on the edges between units: 59 minutes stays in minutes, 60 becomes an hour, and
  // 6 days 23 hours rounds down to 6 days.
  it.each([
    [59 * MINUTE, '59m ago'],
    [60 * MINUTE, '1h ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
    [30 * 1000, 'Just now'],
  ])('ages a chat updated %i ms ago as %s', (ago, age) => {
    expect(sessionAge(NOW - ago, NOW)).toBe(age);
  });

  it.each([
    ['en-US', 'Jun 13'],
    ['de-DE', '13. Juni'],
  ])('shows a date from 7 days on in the device locale, %s: %s', (locale, text) => {
    memoryPlatform().device.setLocale(locale);
    // Exactly seven days before NOW, the first age expected to read as a date.
    expect(sessionAge(Date.UTC(2026, 5, 13, 12), NOW)).toBe(text);
  });

  it('lists newest first with previews past error bubbles and opens a chat', () => {
    // Given oldest first, so the expected order can only come from sorting. The newer chat is
    // stamped with Date.now() because the rows measure age against the real clock, and "Just now"
    // would fail with NOW.
    const sessions = [
      chat('old', 'Older', NOW - 2 * HOUR, [
        { id: '1', role: 'user', content: 'What is\n an   FVG?' },
        { id: '2', role: 'assistant', content: 'Request timed out', error: true },
      ]),
      chat('new', 'New chat', Date.now()),
    ];
    const { props } = renderSheet({ sessions, activeSessionId: 'new' });
    showHistory();
    const rows = screen.getAllByRole('button', { name: /^Open / });
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Open New chat', 'Open Older']);
    expect(within(rows[0]).getByText('Start a new question about chart signs.')).toBeTruthy();
    expect(within(rows[0]).getByText('Just now')).toBeTruthy();
    // The chat's last message is an error, so the preview falls back to the question, with its
    // line break and repeated spaces reduced to single ones.
    expect(within(rows[1]).getByText('What is an FVG?')).toBeTruthy();
    fireEvent.click(rows[1]);
    expect(props.onSelectSession).toHaveBeenCalledWith('old');
    // This heading exists only in the history view, so its absence shows that the sheet went back
    // to the chat.
    expect(screen.queryByText('Conversations')).toBeNull();
  });

  it('deletes only after the dialog says Delete, and stays on the history', () => {
    const { props } = renderSheet({ sessions: [chat('a', 'Doomed', NOW)], activeSessionId: 'a' });
    showHistory();
    const alert = memoryPlatform().alert;
    fireEvent.click(screen.getByRole('button', { name: 'Delete Doomed' }));
    expect(alert.current()).toMatchObject({ message: 'This removes this Explain Signs conversation from this device.' });
    // Cancel closes the first dialog without deleting, so the second click has to ask again before
    // Delete can act.
    alert.press('Cancel');
    expect(props.onDeleteSession).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Doomed' }));
    alert.press('Delete');
    expect(props.onDeleteSession).toHaveBeenCalledWith('a');
    expect(screen.getByText('Conversations')).toBeTruthy();
  });

  it('a new chat lands on the history with the draft cleared', () => {
    const { props } = renderSheet();
    fireEvent.change(composer(), { target: { value: 'draft' } });
    fireEvent.click(screen.getByRole('button', { name: 'Start new Explain Signs chat' }));
    expect(props.onNewSession).toHaveBeenCalled();
    expect(screen.getByText('Conversations')).toBeTruthy();
    // The composer sits below both views, so its draft can be read while the history shows.
    expect(composer().value).toBe('');
  });
});

describe('MessageBubble through the sheet', () => {
  it('renders answers as markdown and error bubbles as they stand', () => {
    // The same markup in three roles: only the successful assistant answer should lose its
    // asterisks.
    const messages: SignAssistantMessage[] = [
      { id: '1', role: 'user', content: '**mine**' },
      { id: '2', role: 'assistant', content: 'A **bold** answer' },
      { id: '3', role: 'assistant', content: '**Rate** limited', error: true },
    ];
    const { view } = renderSheet({ messages });
    expect(screen.getByText('**mine**')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByText('**Rate** limited')).toBeTruthy();
    expect(view.baseElement.textContent).not.toContain('A **bold**');
  });
});

describe('SignAssistantModal, a long chat', () => {
  const NOTE = 'Only the latest part of this chat goes with your next question.';
  // Even positions are the user's and odd ones the assistant's. At the default length 13 messages
  // hold just 130 characters, so in the first two cases the count, not the size, decides whether
  // the note shows.
  const turns = (count: number, length = 10): SignAssistantMessage[] =>
    Array.from({ length: count }, (_, index) => ({ id: `m${index}`, role: index % 2 ? 'assistant' : 'user', content: 'x'.repeat(length) }));

  it.each<[string, SignAssistantMessage[], boolean]>([
    ['12 short messages all go with the question', turns(12), false],
    ['a 13th leaves the first behind', turns(13), true],
    ['an answer past 2,000 characters goes as its start', turns(2, 2_001), true],
  ])('%s', (_case, messages, noted) => {
    renderSheet({ messages });
    expect(screen.queryByText(NOTE) !== null).toBe(noted);
  });

  it('marks an answer kept only in part', () => {
    renderSheet({ messages: [{ id: 'a', role: 'assistant', content: 'The start', shortened: true }] });
    expect(screen.getByText('Shortened: this answer was too long to keep in full.')).toBeTruthy();
  });
});
