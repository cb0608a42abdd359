/*
 * Checks form progress at two levels: the summary and its colour bands as plain functions, then
 * the rendered component as card, dot row and compact bar. Forms are written as short patterns
 * such as "XOx", which a helper turns into steps, so a row shows which steps are done and which
 * are required.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';

import { type FormProgressStep, progressColor, summariseProgress } from './formProgress';
import { FormProgressBar } from './FormProgressBar';

/** Steps from a pattern: "x" complete, "o" open; a capital letter marks a required step. */
const steps = (pattern: string): FormProgressStep[] =>
  [...pattern].map((mark, at) => ({
    id: `s${at}`,
    label: `Step ${at + 1}`,
    isComplete: mark.toLowerCase() === 'x',
    isRequired: mark !== mark.toLowerCase(),
  }));

describe('progress summary', () => {
  // One of eight is 12.5 %, rounded up to 13. With no required step, or no step at all, nothing
  // required is outstanding, so the flag is true; only "XOx" leaves a required step open.
  it.each([
    ['', 0, 0, Colors.accent.orange, true],
    ['xoo', 1, 33, Colors.accent.yellow, true],
    ['xxo', 2, 67, Colors.primary.default, true],
    ['xooooooo', 1, 13, Colors.accent.orange, true],
    ['xxx', 3, 100, Colors.green.default, true],
    ['XXo', 2, 67, Colors.primary.default, true],
    ['XOx', 2, 67, Colors.primary.default, false],
  ])('%j: %d complete, %d %%', (pattern, completed, percentage, color, ready) => {
    const summary = summariseProgress(steps(pattern));
    expect(summary).toEqual({ total: pattern.length, completed, percentage, allRequiredComplete: ready });
    expect(progressColor(summary.percentage)).toBe(color);
  });

  // The pairs around 30 and 60 fix where a band begins, and 99 shows that the last colour is kept
  // for 100.
  it.each([
    [29, Colors.accent.orange],
    [30, Colors.accent.yellow],
    [59, Colors.accent.yellow],
    [60, Colors.primary.default],
    [99, Colors.primary.default],
  ])('%d %% is drawn in its band', (percentage, color) => {
    expect(progressColor(percentage)).toBe(color);
  });
});

describe('FormProgressBar', () => {
  // The badge needs both conditions: "XOx" lacks a required step, and "xxx" has nothing left to
  // do.
  it.each([
    ['', '0%', '(0/0)', true],
    ['XXo', '67%', '(2/3)', true],
    ['XOx', '67%', '(2/3)', false],
    ['xxx', '100%', '(3/3)', false],
  ])('the card for %j reads %s %s, ready to save: %s', (pattern, percentage, count, ready) => {
    render(<FormProgressBar steps={steps(pattern)} />);
    // The count is nested inside the percentage's text, so the outer element's content holds both.
    expect(screen.getByText(percentage, { exact: false })).toHaveTextContent(`${percentage} ${count}`);
    expect(screen.queryByText('Ready to save') !== null).toBe(ready);
    expect(screen.getByRole('progressbar', { name: 'Form progress' })).toHaveAttribute('aria-valuenow', percentage.replace('%', ''));
  });

  it.each([
    ['bar with labels', { mode: 'bar', showLabels: true }, false],
    ['steps without labels', { mode: 'steps' }, false],
    ['steps with labels', { mode: 'steps', showLabels: true }, true],
  ] as const)('%s: step circles shown %s', (_case, props, circles) => {
    render(<FormProgressBar steps={steps('xOo')} {...props} />);
    expect(screen.queryByText('Step 2') !== null).toBe(circles);
    if (circles) {
      // Numbers count the open steps from 1; the done one has its check instead.
      expect(screen.queryByText('1')).toBeNull();
      expect(screen.getByText('2')).toBeInTheDocument();
      expect(screen.getByText('Step 2')).toHaveTextContent('Step 2 *');
      // The anchors matter: a plain string would also match "Step 3 *".
      expect(screen.getByText('Step 3')).toHaveTextContent(/^Step 3$/);
    }
  });

  // Neither the card's title nor a dot may appear, which shows that compact won over the mode.
  it('draws the compact bar whatever the mode, with the count', () => {
    render(<FormProgressBar steps={steps('xxooooo')} compact mode="dots" />);
    expect(screen.getByText('2/7')).toBeInTheDocument();
    expect(screen.queryByText('Progress')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('the dot row colours the connector after a complete step even before an open one', () => {
    const { container } = render(<FormProgressBar steps={steps('xoo')} mode="dots" showLabels />);
    expect(screen.getAllByRole('img').map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Step 1, complete',
      'Step 2, not complete',
      'Step 3, not complete',
    ]);
    const dotRow = screen.getAllByRole('img')[0].parentElement!;
    // Dots and connectors are siblings in the row; what lacks the img role is a connector, two for
    // three steps.
    const connectors = [...dotRow.children].filter((child) => child.getAttribute('role') !== 'img') as HTMLElement[];
    // Inline styles read back as rgb(), so the theme colour is converted from its three hex pairs.
    // This works for the six-digit form only.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    // One of three is 33 %, hence yellow for the first line; the second follows an open step and
    // stays grey.
    expect(connectors.map((line) => line.style.backgroundColor)).toEqual([rgb(Colors.accent.yellow), rgb(Colors.gray[800])]);
    expect(container).toHaveTextContent('Step 1Step 2Step 3');
  });
});
