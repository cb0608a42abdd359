/*
 * Checks the timers behind the row's press flash and the selection notice on a fake clock that the
 * tests move by hand. The flash has no text or role of its own, so it is observed through the
 * row's computed background colour, compared with the colour read before the first press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import { IndicatorItem, ROW_FLASH_MS } from './IndicatorItem';
import { NOTICE_SHOW_MS, SelectionNotice } from './SelectionNotice';

const advance = fakeTimersPerTest();
const RSI = { name: 'RSI', type: 'IO' };
const rowGround = () => getComputedStyle(screen.getByRole('checkbox')).backgroundColor;

describe('row flash and notice timers', () => {
  it('flashes a pressed row for 400 ms, a second press starting the 400 ms again', () => {
    render(<IndicatorItem indicator={RSI} isSelected={false} onSelect={() => {}} height={64} />);
    const idle = rowGround();
    fireEvent.click(screen.getByRole('checkbox'));
    const flash = rowGround();
    expect(flash).not.toBe(idle);
    // The second press comes at 300 ms, so 399 ms later the first flash would have been over for
    // 299 ms; only a restarted timer keeps the colour.
    advance(ROW_FLASH_MS - 100);
    fireEvent.click(screen.getByRole('checkbox'));
    advance(ROW_FLASH_MS - 1);
    expect(rowGround()).toBe(flash);
    advance(1);
    expect(rowGround()).toBe(idle);
  });

  it('leaves no timer once a flashing row and a showing notice are unmounted', () => {
    const onHidden = vi.fn();
    const { unmount: unmountRow } = render(<IndicatorItem indicator={RSI} isSelected={false} onSelect={() => {}} height={64} />);
    const { unmount: unmountNotice } = render(<SelectionNotice notice={{ name: 'RSI', added: true }} onHidden={onHidden} />);
    fireEvent.click(screen.getByRole('checkbox'));
    // One timer is the row's flash, the other the notice's.
    expect(vi.getTimerCount()).toBe(2);
    unmountRow();
    unmountNotice();
    expect(vi.getTimerCount()).toBe(0);
    advance(NOTICE_SHOW_MS * 2);
    expect(onHidden).not.toHaveBeenCalled();
  });
});
