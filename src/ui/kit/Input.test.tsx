/*
 * Exercises the text field and the search field built on it through what a user can perceive:
 * labels, roles, glyphs, border colour and opacity. Fields are found by their label, and the
 * surrounding box is reached from there for its styling. Colours are compared as literal rgb
 * values, so a change to the theme shades behind them needs a change here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Input, SearchInput } from './Input';

/** The box is the field's parent: it carries the border and the end glyphs. */
const boxOf = (field: HTMLElement) => field.parentElement as HTMLElement;

describe('Input', () => {
  // Error and hint share one line under the field, and the error wins when both are given.
  it('shows its error in place of its hint and marks the field invalid', () => {
    render(<Input label="Target price" hint="In the quote currency" error="Enter a price above 0" />);
    expect(screen.getByText('Enter a price above 0')).toBeInTheDocument();
    expect(screen.queryByText('In the quote currency')).toBeNull();
    expect(screen.getByLabelText('Target price')).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the hint while there is no error', () => {
    render(<Input label="Note" hint="Optional" />);
    expect(screen.getByText('Optional')).toBeInTheDocument();
  });

  // The last row fixes the precedence: an error keeps the border red even while the field has
  // focus.
  it.each([
    { state: 'at rest', error: undefined, focus: false, border: 'rgb(44, 47, 53)' },
    { state: 'focused', error: undefined, focus: true, border: 'rgb(59, 130, 246)' },
    { state: 'with an error', error: 'Required', focus: false, border: 'rgb(194, 71, 71)' },
    { state: 'focused with an error', error: 'Required', focus: true, border: 'rgb(194, 71, 71)' },
  ])('draws the border $state in $border', ({ error, focus, border }) => {
    render(<Input label="Price" error={error} />);
    const field = screen.getByLabelText('Price');
    if (focus) fireEvent.focus(field);
    expect(boxOf(field)).toHaveStyle({ borderTopColor: border });
  });

  // The field uses its own focus handlers to track the highlight and calls the caller's from
  // inside them. If the caller's handlers replaced them, the border would stay at its resting
  // colour.
  it('keeps its focus look when the caller listens to focus too, and tells the caller', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Input label="Price" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Price');
    fireEvent.focus(field);
    expect(boxOf(field)).toHaveStyle({ borderTopColor: 'rgb(59, 130, 246)' });
    fireEvent.blur(field);
    expect(boxOf(field)).toHaveStyle({ borderTopColor: 'rgb(44, 47, 53)' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // A secret field gives its right end to the eye toggle, so the lock passed here must not appear.
  it('hides secret text behind an eye toggle that replaces the right glyph', () => {
    render(<Input label="Password" secureTextEntry rightIcon="lock" />);
    const field = screen.getByLabelText('Password');
    const box = boxOf(field);
    expect(within(box).queryByTestId('glyph:lock')).toBeNull();
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // Revealing is the field's own state; the caller's `secureTextEntry` stays true throughout.
    expect(field).not.toHaveAttribute('type', 'password');
    // The glyph shows what a press will do next: `eye-off` while the text is visible, `eye` while
    // it is hidden.
    expect(within(box).getByTestId('glyph:eye-off')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
    expect(within(box).getByTestId('glyph:eye')).toBeInTheDocument();
  });

  // With no press action there must be no button role, or assistive technology would announce a
  // control that does nothing.
  it('draws a right glyph without a press action as a plain glyph', () => {
    render(<Input label="Symbol" rightIcon="chevron-down" />);
    expect(screen.getByTestId('glyph:chevron-down')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('makes the right glyph a button when it has a press action', () => {
    const onRightIconPress = vi.fn();
    // The label names the button; without it the glyph name, here "chevron-down", would be spoken.
    render(<Input label="Symbol" rightIcon="chevron-down" rightIconLabel="Choose symbol" onRightIconPress={onRightIconPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose symbol' }));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  // In the second row an explicit `editable` overrides the read-only default that `disabled`
  // brings, because the caller's remaining props are applied after it. The dimming depends on
  // `disabled` alone, so that box is still drawn at half opacity while it accepts typing.
  it.each([
    { props: { disabled: true }, readOnly: true },
    { props: { disabled: true, editable: true }, readOnly: false },
    { props: {}, readOnly: false },
  ])('with $props the field is read-only: $readOnly, the box dimmed when disabled', ({ props, readOnly }) => {
    render(<Input label="Note" {...props} />);
    const field = screen.getByLabelText('Note');
    expect(field.hasAttribute('readonly')).toBe(readOnly);
    expect(boxOf(field)).toHaveStyle({ opacity: props.disabled ? '0.5' : '1' });
  });

  it('hands text changes to the caller', () => {
    const onChangeText = vi.fn();
    render(<Input label="Note" onChangeText={onChangeText} />);
    // The caller receives the plain text rather than the change event.
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Breakout' } });
    expect(onChangeText).toHaveBeenCalledWith('Breakout');
  });
});

describe('SearchInput', () => {
  // Text in the field or `showClear` is enough to offer the button. The first row has neither, so
  // the right end stays empty.
  it.each([
    { value: '', showClear: false, clearable: false },
    { value: '', showClear: true, clearable: true },
    { value: 'BTC', showClear: false, clearable: true },
  ])('with value "$value" and showClear $showClear offers a clear button: $clearable', ({ value, showClear, clearable }) => {
    const onClear = vi.fn();
    render(<SearchInput placeholder="Search" value={value} showClear={showClear} onClear={onClear} />);
    expect(screen.getByTestId('glyph:magnify')).toBeInTheDocument();
    // `queryByRole` returns null for a missing button instead of throwing, which lets one test
    // body serve the rows with and without it.
    const clear = screen.queryByRole('button', { name: 'Clear search' });
    expect(clear !== null).toBe(clearable);
    // The press is tried just in the rows that offer the button; `onClear` reports it, and
    // emptying the value is left to the caller.
    if (clear) {
      fireEvent.click(clear);
      expect(onClear).toHaveBeenCalledTimes(1);
    }
  });
});
