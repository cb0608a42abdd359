import { render } from '@testing-library/react';
import { type ReactElement, useState } from 'react';

/**
 * Draws a controlled input over a value held as its form would hold it, so each change shows at once;
 * every value the input reports lands in `reported`, in order.
 */
export function renderHeldValue<T>(initial: T, draw: (value: T, onChange: (next: T) => void) => ReactElement) {
  const reported: T[] = [];
  function Owner() {
    const [value, setValue] = useState<T>(initial);
    return draw(value, (next) => {
      reported.push(next);
      setValue(() => next);
    });
  }
  const view = render(<Owner />);
  // A fresh element draws the input again without a change of its value.
  return { reported, redraw: () => view.rerender(<Owner />) };
}
