/*
 * Checks the buttons through what a user or screen reader meets: role, spoken name, busy and
 * disabled state, and the drawn styles. Most tests render one button, find it by its name and then
 * read styles from the element that carries them, which differs between variants. Order on screen
 * is checked by comparing positions in the DOM. The last group does the same for the icon-only
 * button and its counter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { Button, type ButtonProps } from './Button';
import { IconButton } from './IconButton';

/**
 * Returns the render result, so a test can `rerender` the same button with other props.
 */
const renderButton = (props: ButtonProps) => render(<Button {...props} />);

/** The box that carries size, radius and opacity: the frame's child for the gradient variants. */
function boxOf(button: HTMLElement, variant: ButtonProps['variant']): HTMLElement {
  // The variant has to be passed explicitly, even for a button rendered without one: undefined
  // would return the frame and not the box inside it.
  return variant === 'primary' || variant === 'danger' ? (button.firstElementChild as HTMLElement) : button;
}

describe('Button', () => {
  // The first column is there for the test name alone. Disabled and loading are expected to behave
  // alike, on framed and unframed variants.
  it.each([
    ['disabled', 'primary', { disabled: true }],
    ['loading', 'primary', { loading: true }],
    ['disabled', 'ghost', { disabled: true }],
    ['loading', 'danger', { loading: true }],
    ['loading', 'outline', { loading: true }],
  ] as const)('a %s %s button ignores presses and is drawn at half opacity', (_state, variant, props) => {
    const onPress = vi.fn();
    renderButton({ title: 'Save', variant, onPress, ...props });
    const button = screen.getByRole('button', { name: 'Save' });
    // `fireEvent` dispatches the click whatever `aria-disabled` says, so the silent mock shows
    // that the button itself drops the press.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(boxOf(button, variant)).toHaveStyle({ opacity: '0.5' });
  });

  // The counterpart to the test above: without it, a button that never calls `onPress` would pass.
  it.each(['primary', 'ghost', 'danger'] as const)('an enabled %s button calls onPress at full opacity', (variant) => {
    const onPress = vi.fn();
    renderButton({ title: 'Save', variant, onPress });
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxOf(button, variant)).toHaveStyle({ opacity: '1' });
  });

  it('shows a dark spinner before the title of a busy primary button and reports it busy', () => {
    renderButton({ title: 'Saving', loading: true });
    const button = screen.getByRole('button', { name: 'Saving' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    const spinner = within(button).getByRole('progressbar');
    const title = within(button).getByText('Saving');
    // `compareDocumentPosition` returns a bit mask, so the `&` picks out the bit for "the title
    // comes after the spinner". The result is a number, hence `toBeTruthy` and not `toBe(true)`.
    expect(spinner.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(spinner.querySelector('circle')).toHaveStyle({ stroke: 'rgb(24, 26, 31)' });
  });

  it('draws a teal spinner alone, keeping the box height, when a busy button has no title', () => {
    renderButton({ variant: 'secondary', loading: true, accessibilityLabel: 'Refresh' });
    const button = screen.getByRole('button', { name: 'Refresh' });
    // The spinner's colour is the stroke of its circle, so the test reads it there and not from
    // the progressbar element.
    expect(within(button).getByRole('progressbar').querySelector('circle')).toHaveStyle({ stroke: 'rgb(32, 214, 204)' });
    expect(button.textContent).toBe('');
    // 44px is the medium height from the size table below: a button with nothing but a spinner
    // must not shrink.
    expect(button).toHaveStyle({ minHeight: '44px' });
  });

  it('falls back to the "help" glyph in the icon variant', () => {
    // No `icon` is passed, which is what brings up the fallback glyph. The label is there to give
    // the button a name.
    renderButton({ variant: 'icon', accessibilityLabel: 'More' });
    expect(screen.getByTestId('glyph:help')).toBeInTheDocument();
  });

  // Both an icon and a left element are given, and the icon even asks for the other side, to show
  // that the element replaces the glyph rather than joining it.
  it('draws only the left element before the title when an icon is given as well', () => {
    renderButton({
      title: 'Google',
      icon: 'check',
      iconPosition: 'right',
      leftElement: <Text testID="logo">G</Text>,
    });
    // The name must match in full, so this also shows that the "G" of the logo does not get into
    // the spoken name.
    const button = screen.getByRole('button', { name: 'Google' });
    expect(within(button).queryByTestId('glyph:check')).toBeNull();
    const logo = within(button).getByTestId('logo');
    expect(logo.compareDocumentPosition(within(button).getByText('Google')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The margin belongs on the side facing the title: a left glyph has it on its right, and a right
  // glyph on its left.
  it.each([
    ['left', 'marginRight'],
    ['right', 'marginLeft'],
  ] as const)('keeps 8 points between a %s glyph and the title, and none without a title', (iconPosition, side) => {
    const { rerender } = renderButton({ title: 'Next', icon: 'chevron-right', iconPosition });
    expect(screen.getByTestId('glyph:chevron-right').parentElement).toHaveStyle({ [side]: '8px' });
    // An empty string counts as no title. A margin left in place would push a lone glyph off
    // centre.
    rerender(<Button title="" icon="chevron-right" iconPosition={iconPosition} />);
    expect(screen.getByTestId('glyph:chevron-right').parentElement).not.toHaveStyle({ [side]: '8px' });
  });

  // The rows go down the order of preference: the explicit label, then the title, then the glyph's
  // name. In the last row the empty title is passed over and not spoken as an empty name.
  it.each([
    [{ accessibilityLabel: 'Delete entry', title: 'Delete', icon: 'trash' }, 'Delete entry'],
    [{ title: 'Delete', icon: 'trash' }, 'Delete'],
    [{ title: '', icon: 'trash' }, 'trash'],
  ])('speaks %o as "%s"', (props, name) => {
    renderButton(props);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('cuts a long title to one line with an ellipsis', () => {
    renderButton({ title: 'A very long title that cannot possibly fit' });
    const title = screen.getByText('A very long title that cannot possibly fit');
    expect(title).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  // Here the fixed radius of the variant beats `pill`, while in the next test `pill` beats the
  // radius of the size.
  it('keeps the icon variant at radius 12 even when asked for a pill', () => {
    renderButton({ variant: 'icon', icon: 'close', pill: true });
    expect(screen.getByRole('button', { name: 'close' })).toHaveStyle({ borderTopLeftRadius: '12px' });
  });

  it('rounds a pill button to 24 in place of the size radius', () => {
    renderButton({ title: 'Go', variant: 'outline', size: 'small', pill: true });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ borderTopLeftRadius: '24px' });
  });

  // Width has to be set on both: with the frame alone at 100%, the gradient box inside could stay
  // as narrow as its title.
  it('spans the container with both the frame and the box of a full-width primary button', () => {
    renderButton({ title: 'Update Now', fullWidth: true });
    const frame = screen.getByRole('button', { name: 'Update Now' });
    expect(frame).toHaveStyle({ width: '100%' });
    expect(boxOf(frame, 'primary')).toHaveStyle({ width: '100%' });
  });

  // Uses the ghost variant because there the button is its own box, so height and padding can be
  // read from it directly. The height is a minimum, which leaves room to grow.
  it.each([
    ['small', '36px', '12px'],
    ['medium', '44px', '20px'],
    ['large', '48px', '24px'],
  ] as const)('gives a %s button its height and padding', (size, height, padding) => {
    renderButton({ title: 'Go', variant: 'ghost', size });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ minHeight: height, paddingLeft: padding });
  });
});

describe('IconButton', () => {
  // A badge of 0 is hidden just like a missing one, and 99 is the last number shown in full.
  it.each([
    [undefined, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with badge %s shows %s', (badge, shown) => {
    render(<IconButton icon="bell" accessibilityLabel="Alerts" badge={badge} />);
    const button = screen.getByRole('button', { name: 'Alerts' });
    // A button without a counter has the text `''`; `|| null` turns that into the null used in the
    // table. This works because the bell glyph adds no text of its own.
    expect(button.textContent || null).toBe(shown);
  });

  it('ignores presses while disabled and is drawn at half opacity', () => {
    const onPress = vi.fn();
    render(<IconButton icon="bell" accessibilityLabel="Alerts" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Alerts' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The opacity is read from the button element itself, with no inner box to look up as in the
    // gradient buttons.
    expect(button).toHaveStyle({ opacity: '0.5' });
  });
});
