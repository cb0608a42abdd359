/*
 * Checks that the boundary replaces failing children, reports the failure and can try again.
 * Screen throws according to a mutable record that renderFailing hands back, so a test can change
 * the outcome between two renders without rendering a new tree. Reports are read from the
 * in-memory platform, and console.error is silenced but still recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { ErrorBoundary } from './ErrorBoundary';

interface Failures {
  failing: boolean;
  thrown: unknown;
}

function Screen({ failures }: { failures: Failures }) {
  // The record is read at each render, so a change to failing takes effect the next time Screen is
  // drawn.
  if (failures.failing) throw failures.thrown;
  return <Text>Screen content</Text>;
}

function renderFailing(failing: boolean, thrown: unknown = new Error('chart data missing')) {
  const failures: Failures = { failing, thrown };
  render(
    <ErrorBoundary name="MasterChart">
      <Screen failures={failures} />
    </ErrorBoundary>,
  );
  return failures;
}

describe('ErrorBoundary', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // React logs caught errors here as well as the boundary, so the assertion below looks for one
    // matching call, not for a count.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows its children while nothing fails', () => {
    renderFailing(false);
    expect(screen.getByText('Screen content')).toBeInTheDocument();
    expect(memoryPlatform().crash.reports).toHaveLength(0);
  });

  it('replaces a failing child with the recovery page and reports where it failed', () => {
    renderFailing(true);

    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('chart data missing')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.queryByText('Screen content')).toBeNull();

    const [report] = memoryPlatform().crash.reports;
    expect(report?.error.message).toBe('chart data missing');
    // A component stack may follow on a new line, so the pattern wants a line break or the end
    // straight after the name.
    expect(report?.context).toMatch(/^ErrorBoundary:MasterChart(\n|$)/);
    expect(report?.log.at(-1)).toBe(report?.context);
    expect(consoleError).toHaveBeenCalledWith(
      '[ErrorBoundary:MasterChart] caught error:',
      expect.objectContaining({ message: 'chart data missing' }),
      expect.anything(),
    );
  });

  it('draws the children again from scratch after Try Again', () => {
    const failures = renderFailing(true);
    // This has to come before the click: retry draws the children at once, and a child that still
    // throws would bring the page back.
    failures.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Screen content')).toBeInTheDocument();
  });

  it('comes back and reports again when the children keep failing', () => {
    renderFailing(true);
    // Reports of the first failure stay in the list, so only growth beyond this number proves a
    // new one.
    const reportsBefore = memoryPlatform().crash.reports.length;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(memoryPlatform().crash.reports.length).toBeGreaterThan(reportsBefore);
  });

  // The two cases fail different halves of messageOf: the first is an Error with an empty message,
  // the second is no Error at all.
  it.each([
    ['an error without a message', new Error('')],
    ['a thrown record', { code: 7 }],
  ])('says "An unexpected error occurred" for %s', (_case, thrown) => {
    renderFailing(true, thrown);
    expect(screen.getByText('An unexpected error occurred')).toBeInTheDocument();
  });

  it('names an unnamed boundary "Unknown" and shows a given fallback instead of the page', () => {
    const failures: Failures = { failing: true, thrown: new Error('boom') };
    render(
      <ErrorBoundary fallback={<Text>Custom page</Text>}>
        <Screen failures={failures} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Custom page')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(memoryPlatform().crash.reports[0]?.context).toMatch(/^ErrorBoundary:Unknown/);
  });
});
