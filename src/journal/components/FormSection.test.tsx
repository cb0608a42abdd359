/*
 * Tests when a form section mounts its content, using a child that keeps its own typed text.
 * Losing that text shows that closing unmounted the child, and a changed owner value shows that
 * reopening renders the current children. The cases cover a plain section, a toggled one and one
 * that starts closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { FormSection } from './FormSection';

/** Content with state of its own, to show whether it was built anew. */
function Draft({ owner }: { owner: string }) {
  // This state is lost on unmount, while the owner prop comes back with each render.
  const [typed, setTyped] = useState('');
  return (
    <>
      <input aria-label="Draft" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <span>{owner}</span>
    </>
  );
}

describe('FormSection', () => {
  it('always shows the content of a plain section, with no toggle', () => {
    render(
      <FormSection title="Trade Setup">
        <Draft owner="from owner" />
      </FormSection>,
    );
    expect(screen.getByText('Trade Setup')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('from owner')).toBeInTheDocument();
  });

  it('builds no content while closed and rebuilds it from the owner on opening', () => {
    const { rerender } = render(
      <FormSection title="Notes" collapsible>
        <Draft owner="first" />
      </FormSection>,
    );
    const header = screen.getByRole('button', { name: 'Notes' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.change(screen.getByLabelText('Draft'), { target: { value: 'half typed' } });
    fireEvent.click(header);
    // Checks the announced state together with the content: a null query means the input is gone,
    // not just hidden.
    expect([header.getAttribute('aria-expanded'), screen.queryByLabelText('Draft')]).toEqual(['false', null]);
    // The owner's value changes while the section is closed, so "second" can only appear if
    // opening uses the latest children.
    rerender(
      <FormSection title="Notes" collapsible>
        <Draft owner="second" />
      </FormSection>,
    );
    fireEvent.click(header);
    expect(screen.getByLabelText('Draft')).toHaveValue('');
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('starts closed when asked, and a later change of that wish does not move it', () => {
    const { rerender } = render(
      <FormSection title="Psychology" collapsible defaultCollapsed>
        <Draft owner="content" />
      </FormSection>,
    );
    expect(screen.queryByText('content')).not.toBeInTheDocument();
    // The prop flips on the same mounted section, whose state was already set by the first render.
    rerender(
      <FormSection title="Psychology" collapsible defaultCollapsed={false}>
        <Draft owner="content" />
      </FormSection>,
    );
    expect(screen.queryByText('content')).not.toBeInTheDocument();
  });
});
