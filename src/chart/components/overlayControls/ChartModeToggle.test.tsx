/*
 * Checks the label and selected state of both tabs and what a press reports. Tabs are looked up by
 * role and accessible name, so a changed label also breaks the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { type ChartMode, ChartModeToggle } from './ChartModeToggle';

const tab = (name: string) => screen.getByRole('tab', { name });

describe('ChartModeToggle', () => {
  // The empty string has its own row because it must fall back just as a missing name does.
  test.each<[ChartMode, string | undefined, string]>([
    ['master', 'Breakout', 'Breakout'],
    ['custom', undefined, 'My Strategy'],
    ['custom', '', 'My Strategy'],
  ])('in %s mode with strategy %j the right tab reads %s and the mode tab is selected', (mode, strategyName, right) => {
    render(<ChartModeToggle mode={mode} onModeChange={() => undefined} strategyName={strategyName} />);
    expect(screen.getByRole('tablist', { name: 'Chart mode' })).toBeInTheDocument();
    expect(tab('Master Chart')).toHaveAttribute('aria-selected', String(mode === 'master'));
    expect(tab(right)).toHaveAttribute('aria-selected', String(mode === 'custom'));
  });

  test('a press reports its tab, also the one already selected', () => {
    const onModeChange = vi.fn();
    // Nothing feeds the callback back into `mode`, so "master" stays selected and the first press
    // lands on the tab already chosen.
    render(<ChartModeToggle mode="master" onModeChange={onModeChange} strategyName="Breakout" />);
    fireEvent.click(tab('Master Chart'));
    fireEvent.click(tab('Breakout'));
    expect(onModeChange.mock.calls).toEqual([['master'], ['custom']]);
  });
});
