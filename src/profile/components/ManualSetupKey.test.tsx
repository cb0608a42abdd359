/*
 * Checks that the manual setup key reaches the rendered text only after a press, and that the mask
 * keeps the key's length.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ManualSetupKey, maskedKey } from './ManualSetupKey';

const SECRET = 'JBSWY3DPEHPK3PXP';

describe('ManualSetupKey', () => {
  it('masks the key until "Show key", and again for good once the screen loses focus', () => {
    const { rerender, container } = render(<ManualSetupKey secret={SECRET} />);
    expect(container.textContent).not.toContain(SECRET);
    expect(screen.getByLabelText('Manual setup key, hidden').textContent).toBe(maskedKey(SECRET));
    fireEvent.click(screen.getByRole('button', { name: 'Show key' }));
    expect(screen.getByLabelText('Manual setup key').textContent).toBe(SECRET);

    // These rerenders keep the same component instance, so its state carries over: the key stays
    // masked when focus returns because losing focus reset that state.
    rerender(<ManualSetupKey secret={SECRET} visibleAllowed={false} />);
    expect(container.textContent).not.toContain(SECRET);
    rerender(<ManualSetupKey secret={SECRET} visibleAllowed />);
    expect(container.textContent).not.toContain(SECRET);
    expect(screen.getByRole('button', { name: 'Show key' })).toBeTruthy();
  });

  it('keeps the length readable in groups of four', () => {
    // Ten characters split into 4, 4 and 2, with no space after the last group.
    expect(maskedKey('ABCDEFGHIJ')).toBe('•••• •••• ••');
  });
});
