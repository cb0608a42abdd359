/*
 * Renders single alert rows and checks the sentence, the badge and the buttons they show.
 * Everything goes in through props, with spies for the handlers, so no store or request is
 * involved. Which actions appear depends both on the alert's state and on the handlers passed in,
 * and the tests vary the two separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { anAlert, hoursAgo } from '@/testing/fixtures/priceAlerts';

import { AlertRow } from './AlertRow';

/**
 * Makes new spies on each call, so no calls carry over from one test to another.
 */
const handlers = () => ({ onPress: vi.fn(), onPauseResume: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn() });
/**
 * Lists all buttons in document order. The row's body is a button as well when it has a press
 * handler, so tests that list the actions leave that handler out.
 */
const actionNames = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('alert row', () => {
  // A fired time outweighs an active status, and a triggered status without one takes its age from
  // the creation time. Ages drop to whole units, so 30 hours read as 1d. A missing target shows as
  // a dash, and a creation time that cannot be read drops the age from the line.
  it.each([
    [
      'a fired alert in the past form',
      { condition: 'crossing', target_price: '1.25', status: 'triggered', triggered_at: hoursAgo(2) },
      'crossed 1.25 · triggered 2h ago',
      'Triggered',
    ],
    [
      'a triggered status without a fired time, aged from its creation',
      { condition: 'greater', target_price: '1.25', status: 'triggered', created_at: hoursAgo(5) },
      'rose above 1.25 · triggered 5h ago',
      'Triggered',
    ],
    [
      'a fired time on an active status',
      { condition: 'less', status: 'active', triggered_at: hoursAgo(30) },
      'fell below 72,000.00 · triggered 1d ago',
      'Triggered',
    ],
    [
      'an armed alert in the present form',
      { condition: 'crossing_down', target_price: '0.00012346' },
      'crossing down through 0.00012346 · 3h ago',
      'Active',
    ],
    ['no target price', { condition: 'crossing', target_price: null, status: 'paused' }, 'crossing — · 3h ago', 'Paused'],
    ['an unreadable creation time', { created_at: 'soon' }, 'rises above 72,000.00', 'Active'],
  ])('%s reads %j', (_case, fields, line, badge) => {
    render(<AlertRow alert={anAlert(1, fields)} />);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  // Either sign of having fired, the status or the fired time, leaves deletion as the only action.
  it.each([
    ['active', { status: 'active' }, ['Pause alert', 'Edit alert', 'Delete alert']],
    ['paused', { status: 'paused' }, ['Resume alert', 'Edit alert', 'Delete alert']],
    ['triggered', { status: 'triggered' }, ['Delete alert']],
    ['fired while active', { triggered_at: hoursAgo(1) }, ['Delete alert']],
  ])('a %s alert offers %j', (_state, fields, names) => {
    // The undefined comes after the spread so that it overrides the spy and keeps the body out of
    // the list.
    render(<AlertRow alert={anAlert(1, fields)} {...handlers()} onPress={undefined} />);
    expect(actionNames()).toEqual(names);
  });

  it('shows only the actions its host handles', () => {
    render(<AlertRow alert={anAlert(1)} onDelete={vi.fn()} />);
    expect(actionNames()).toEqual(['Delete alert']);
  });

  // The label shows the plain ETHUSDT, while the handlers get the alert with its full symbol.
  it('hands each action and the body press the alert it shows', () => {
    const alert = anAlert(7, { symbol: 'ETHUSDT-BIN-SP' });
    const spies = handlers();
    render(<AlertRow alert={alert} {...spies} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open ETHUSDT on the chart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause alert' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit alert' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete alert' }));
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledWith(alert);
  });

  // The clicks are still sent to the disabled buttons, so the spies show that the row ignores them
  // and does not merely look disabled.
  it('takes no action presses while disabled, but still opens the chart', () => {
    const spies = handlers();
    render(<AlertRow alert={anAlert(1)} {...spies} actionsDisabled />);
    for (const name of ['Pause alert', 'Edit alert', 'Delete alert']) {
      const action = screen.getByRole('button', { name });
      expect(action).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(action);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Open BTCUSDT on the chart' }));
    expect(spies.onPauseResume).not.toHaveBeenCalled();
    expect(spies.onEdit).not.toHaveBeenCalled();
    expect(spies.onDelete).not.toHaveBeenCalled();
    expect(spies.onPress).toHaveBeenCalled();
  });

  // The card's accessible name joins ticker, target and badge; searching within it shows that the
  // note belongs to that card.
  it('shows the note, in the card named by its upper-case ticker', () => {
    render(<AlertRow alert={anAlert(1, { symbol: 'xauusd', note: 'Breakout entry' })} />);
    const card = screen.getByRole('group', { name: 'XAUUSD at 72,000.00, Active' });
    expect(within(card).getByText('Breakout entry')).toBeInTheDocument();
  });
});
