/*
 * Tests the risk and reward panel by rendering it with different levels and reading the figures,
 * colours, warnings and buttons that appear. Unless a case overrides it, the trade is a long
 * entered at 100, so price distances read directly as percentages. The cases cover full figures,
 * the edges of the colour bands, levels on the wrong side, missing input and the optional actions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { normalizeUser, useAuthStore } from '../../../../account';
import { RiskRewardDisplay, type RiskRewardDisplayProps } from './RiskRewardDisplay';

const GREEN = 'rgb(32, 207, 144)';
// Figures take the lighter red that reads on the dark panel.
const RED = 'rgb(235, 85, 85)';
const ORANGE = 'rgb(255, 164, 98)';
const GREY = 'rgb(155, 155, 155)';

/**
 * The given props are spread last, so a case can also remove the entry by passing undefined.
 */
const show = (props: Partial<RiskRewardDisplayProps>) => render(<RiskRewardDisplay entryPrice={100} direction="long" {...props} />);
const column = (label: 'Risk' | 'Reward') => within(screen.getByLabelText(label));
/**
 * The badge holds two texts, the "R:R" caption and then the figure, so index 1 is the figure.
 */
const badgeValue = () => within(screen.getByLabelText(/^Risk to reward/)).getAllByText(/./)[1];

describe('RiskRewardDisplay', () => {
  it('shows the badge, the breakdown with money and the account risk of a sized long', () => {
    // The stop is 5 away and the target 10, which gives 5%, 10% and 1:2.00. Times a size of 2 that
    // is $10 and $20, and $10 of a 1000 balance is 1% account risk.
    show({ stopLoss: 95, takeProfit: 110, positionSize: 2, accountBalance: 1000 });
    expect(badgeValue()).toHaveTextContent('1:2.00');
    expect(badgeValue()).toHaveStyle({ color: GREEN });
    expect(column('Risk').getByText('5.00%')).toHaveStyle({ color: RED });
    expect(column('Risk').getByText('$10.00')).toBeInTheDocument();
    expect(column('Reward').getByText('10.00%')).toHaveStyle({ color: GREEN });
    expect(column('Reward').getByText('$20.00')).toBeInTheDocument();
    expect(screen.getByText('Account Risk:')).toBeInTheDocument();
    expect(screen.getByText('1.00%')).toHaveStyle({ color: GREEN });
  });

  it('writes large amounts grouped, in dollars whatever the stored default currency', () => {
    useAuthStore.setState({ user: normalizeUser({ id: 1, email: 'a@example.com', settings: { currency: 'EUR' } }) });
    try {
      show({ stopLoss: 95, takeProfit: 110, positionSize: 2000 });
      expect(column('Risk').getByText('$10,000.00')).toBeInTheDocument();
      expect(column('Reward').getByText('$20,000.00')).toBeInTheDocument();
    } finally {
      // The store is shared by the whole test file, so the user is cleared even when an
      // expectation fails.
      useAuthStore.setState({ user: null });
    }
  });

  // The money at risk is $10 in both rows: 10 of 500 is 2% and still orange, 10 of 400 is 2.5% and
  // red. The 1% of the first test is still green.
  it.each([
    [500, '2.00%', ORANGE],
    [400, '2.50%', RED],
  ])('bands the account risk against a balance of %d', (accountBalance, text, color) => {
    show({ stopLoss: 95, takeProfit: 110, positionSize: 2, accountBalance });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // With 5 at risk, targets 4, 5 and 10 away give 0.80, 1.00 and 2.00. The last two sit exactly on
  // their band's lower edge, so 1 counts as orange and 2 as green.
  it.each([
    [104, '1:0.80', RED],
    [105, '1:1.00', ORANGE],
    [110, '1:2.00', GREEN],
  ])('bands the ratio of a target at %d', (takeProfit, text, color) => {
    show({ stopLoss: 95, takeProfit });
    expect(badgeValue()).toHaveTextContent(text);
    expect(badgeValue()).toHaveStyle({ color });
  });

  // The target is still valid, so the panel stays up beside the warning. The risk is 0 rather than
  // negative, which leaves no ratio to show and drops the account risk line.
  it('warns of a long stop above the entry and shows its risk as none', () => {
    show({ stopLoss: 105, takeProfit: 110, positionSize: 2, accountBalance: 1000 });
    expect(screen.getByRole('alert')).toHaveTextContent('SL should be below entry for longs');
    expect(column('Risk').getByText('--')).toBeInTheDocument();
    expect(column('Risk').getByText('$0.00')).toBeInTheDocument();
    expect(badgeValue()).toHaveTextContent('--');
    expect(badgeValue()).toHaveStyle({ color: GREY });
    expect(screen.queryByText('Account Risk:')).not.toBeInTheDocument();
  });

  it('shows a target alone without a risk amount', () => {
    show({ takeProfit: 110, positionSize: 1 });
    // Without a stop there is no risk amount at all, unlike the $0.00 shown for a stop on the
    // wrong side.
    expect(column('Risk').queryByText(/\$/)).not.toBeInTheDocument();
    expect(column('Risk').getByText('--')).toBeInTheDocument();
    expect(column('Reward').getByText('10.00%')).toBeInTheDocument();
  });

  // A stop of -1 gives no metrics but still lies below the entry, so the warning has to show
  // without the rest of the panel.
  it('shows only the warning of a short with a stop below 0', () => {
    show({ direction: 'short', stopLoss: -1 });
    expect(screen.getByRole('alert')).toHaveTextContent('SL should be above entry for shorts');
    expect(screen.queryByText('R:R')).not.toBeInTheDocument();
  });

  // In the second case the stop of 105 is above the entry of 0, yet no warning appears: an entry
  // of 0 counts as no entry.
  it.each<[string, Partial<RiskRewardDisplayProps>]>([
    ['no entry', { entryPrice: undefined, stopLoss: 95, takeProfit: 110 }],
    ['an entry of 0', { entryPrice: 0, stopLoss: 105, takeProfit: 110 }],
    ['no levels', {}],
  ])('shows nothing with %s', (_case, props) => {
    const { container } = show(props);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers the quick actions only as their owner and the balance allow', () => {
    const set2to1 = vi.fn();
    const set1Percent = vi.fn();
    // Both handlers are passed but no balance, so only the 2:1 button appears.
    const { rerender } = show({ stopLoss: 95, positionSize: 2, onSet2to1RR: set2to1, onSet1PercentRisk: set1Percent });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Set 2:1 R:R']);
    rerender(
      <RiskRewardDisplay
        entryPrice={100}
        direction="long"
        stopLoss={95}
        accountBalance={1000}
        onSet2to1RR={set2to1}
        onSet1PercentRisk={set1Percent}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set 1% Risk' }));
    fireEvent.click(screen.getByRole('button', { name: 'Set 2:1 R:R' }));
    // Each handler ran once with an empty argument list, so the press event is not handed on to
    // the owner.
    expect([set1Percent.mock.calls, set2to1.mock.calls]).toEqual([[[]], [[]]]);
  });
});
