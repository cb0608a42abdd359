/*
 * Renders the text input, dropdown and photo sheet of the profile form into a DOM and checks them
 * by role, label and text, as a user would meet them. Mock handlers stand in for the owner, so
 * what a control does by itself can be told apart from what it leaves to its caller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CURRENCY_OPTIONS } from '../../data/profileOptions';
import { PhotoPicker } from './PhotoPicker';
import { ProfileDropdownPicker } from './ProfileDropdownPicker';
import { ProfileFormInput } from './ProfileFormInput';

/**
 * Reads the border from the input's direct parent, so wrapping the input in another element would
 * make the colour checks look at the wrong box.
 */
const borderOf = (input: HTMLElement) => getComputedStyle(input.parentElement!).borderTopColor;
/**
 * Computed styles report colours in rgb() form, so the expected values are written that way and
 * have to follow the theme.
 */
const RED = 'rgb(235, 85, 85)';
const GREEN = 'rgb(32, 207, 144)';

describe('ProfileFormInput', () => {
  // Sets both states at once to fix their priority: the error takes the border and the message
  // line, while the badge stays.
  it('with an error and verified: red border and the error, the hint hidden', () => {
    render(<ProfileFormInput label="Email" value="a@b.c" verified error="Taken" hint="Email cannot be changed" />);
    expect(borderOf(screen.getByLabelText('Email'))).toBe(RED);
    expect(screen.getByRole('alert')).toHaveTextContent('Taken');
    expect(screen.queryByText('Email cannot be changed')).toBeNull();
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
  });

  it('verified alone: green border, the badge and the hint; disabled is read-only; focus is passed on', () => {
    const onFocus = vi.fn();
    render(<ProfileFormInput label="Email" value="a@b.c" verified disabled hint="Email cannot be changed" onFocus={onFocus} />);
    const field = screen.getByLabelText('Email');
    expect(borderOf(field)).toBe(GREEN);
    // The field is expected to be read-only and still pass focus on, which the event below checks
    // on the same element.
    expect(field).toHaveAttribute('readonly');
    expect(screen.getByText('Email cannot be changed')).toBeInTheDocument();
    fireEvent.focus(field);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileDropdownPicker', () => {
  it('opens its list, marks the chosen option, hands back a choice and closes', () => {
    const onChange = vi.fn();
    render(<ProfileDropdownPicker label="Default Currency" options={CURRENCY_OPTIONS} value="GBP" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Default Currency: GBP' }));
    const list = screen.getByRole('dialog', { name: 'Default Currency' });
    // Searching inside the dialog keeps the button that opened it, which also carries the chosen
    // value, out of the match.
    expect(within(list).getByRole('radio', { name: 'GBP' })).toHaveAttribute('aria-checked', 'true');
    expect(within(list).getByText('Swiss Franc')).toBeInTheDocument();
    fireEvent.click(within(list).getByRole('radio', { name: 'JPY' }));
    expect(onChange).toHaveBeenCalledWith('JPY');
    // The mock never changes the value prop, so the list must have closed through the picker's own
    // state.
    expect(screen.queryByRole('dialog', { name: 'Default Currency' })).toBeNull();
  });

  // The first half relies on XAU being absent from the currency options, so that no option matches
  // the value.
  it('shows its placeholder and checks no row for a value no option has; disabled does not open', () => {
    const { unmount } = render(
      <ProfileDropdownPicker label="Timezone" options={CURRENCY_OPTIONS} value="XAU" onChange={vi.fn()} placeholder="Select timezone" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Timezone: Select timezone' }));
    expect(screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([]);

    // Removes the first picker with its open list before the disabled one is rendered.
    unmount();
    render(<ProfileDropdownPicker label="Market" options={CURRENCY_OPTIONS} value="USD" onChange={vi.fn()} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Market: USD' }));
    expect(screen.queryByRole('dialog', { name: 'Market' })).toBeNull();
  });
});

describe('PhotoPicker', () => {
  // Builds new mocks for each test, so call counts do not carry over.
  const actions = () => ({ onClose: vi.fn(), onTakePhoto: vi.fn(), onPickFromGallery: vi.fn(), onRemovePhoto: vi.fn() });

  it('offers removal only with a photo; each row calls its own action and the sheet stays open', () => {
    const handlers = actions();
    const { rerender } = render(<PhotoPicker visible {...handlers} />);
    expect(screen.queryByRole('button', { name: 'Remove Photo' })).toBeNull();
    // Reuses the same handlers, so the counts below cover both renders.
    rerender(<PhotoPicker visible hasPhoto {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose from Gallery' }));
    expect(handlers.onRemovePhoto).toHaveBeenCalledTimes(1);
    expect(handlers.onPickFromGallery).toHaveBeenCalledTimes(1);
    expect(handlers.onTakePhoto).not.toHaveBeenCalled();
    // Closing the sheet is left to the caller, even after a photo action.
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Profile photo' })).toBeInTheDocument();
  });

  // Passes hasPhoto as well, so loading has to win over a state that would otherwise offer the
  // photo actions.
  it('while loading shows only the busy state', () => {
    render(<PhotoPicker visible hasPhoto isLoading {...actions()} />);
    expect(screen.getByText('Uploading photo...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
  });
});
