/*
 * Renders the badges in a DOM and checks their computed styles and text, so expected values are
 * the final CSS ones: `transparent` reads as `rgba(0, 0, 0, 0)` and points read as px. The colour
 * table runs a row through the variant, direction and outline choices together. The second group
 * covers the badges that pick their own text or variant from a count or a status.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Badge, type BadgeProps, CountBadge, StatusBadge } from './Badge';

/**
 * The background, border and corners sit on the pill, one element above the text, so tests reach
 * it through the label's parent. A new wrapper around the text would break this lookup.
 */
const pillOf = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('Badge', () => {
  // The outlined rows show the two border rules: an outlined success keeps its 0.3 tint, while an
  // outlined LONG, which has no border colour of its own, takes its full text colour.
  it.each<[string, Partial<BadgeProps>, { backgroundColor: string; color: string; borderColor: string }]>([
    ['default', {}, { backgroundColor: 'rgba(72, 75, 82, 0.4)', color: 'rgb(239, 243, 244)', borderColor: 'rgba(255, 255, 255, 0.1)' }],
    [
      'success',
      { variant: 'success' },
      { backgroundColor: 'rgba(32, 207, 144, 0.15)', color: 'rgb(32, 207, 144)', borderColor: 'rgba(32, 207, 144, 0.3)' },
    ],
    [
      'error',
      { variant: 'error' },
      { backgroundColor: 'rgba(194, 71, 71, 0.15)', color: 'rgb(194, 71, 71)', borderColor: 'rgba(194, 71, 71, 0.3)' },
    ],
    [
      'warning',
      { variant: 'warning' },
      { backgroundColor: 'rgba(255, 164, 98, 0.15)', color: 'rgb(255, 164, 98)', borderColor: 'rgba(255, 164, 98, 0.3)' },
    ],
    [
      'info',
      { variant: 'info' },
      { backgroundColor: 'rgba(98, 119, 225, 0.15)', color: 'rgb(98, 119, 225)', borderColor: 'rgba(98, 119, 225, 0.3)' },
    ],
    [
      'success outlined',
      { variant: 'success', outline: true },
      { backgroundColor: 'rgba(0, 0, 0, 0)', color: 'rgb(32, 207, 144)', borderColor: 'rgba(32, 207, 144, 0.3)' },
    ],
    [
      'LONG',
      { variant: 'direction', direction: 'LONG' },
      { backgroundColor: 'rgba(32, 207, 144, 0.15)', color: 'rgb(32, 207, 144)', borderColor: 'rgba(0, 0, 0, 0)' },
    ],
    [
      'LONG outlined',
      { variant: 'direction', direction: 'LONG', outline: true },
      { backgroundColor: 'rgba(0, 0, 0, 0)', color: 'rgb(32, 207, 144)', borderColor: 'rgb(32, 207, 144)' },
    ],
    [
      'SHORT',
      { variant: 'direction', direction: 'SHORT' },
      { backgroundColor: 'rgba(194, 71, 71, 0.15)', color: 'rgb(194, 71, 71)', borderColor: 'rgba(0, 0, 0, 0)' },
    ],
  ])('a %s badge has its colours', (label, props, colours) => {
    render(<Badge label={label} {...props} />);
    // The border is 1px wide even where its colour is transparent, so switching `outline` does not
    // change the pill's size.
    expect(pillOf(label)).toHaveStyle({ backgroundColor: colours.backgroundColor, borderColor: colours.borderColor, borderWidth: '1px' });
    expect(screen.getByText(label)).toHaveStyle({ color: colours.color });
  });

  it.each([
    ['small', '6px'],
    ['medium', '20px'],
    ['large', '20px'],
  ] as const)('a %s badge has corners of %s', (size, radius) => {
    render(<Badge label="Active" size={size} />);
    expect(pillOf('Active')).toHaveStyle({ borderTopLeftRadius: radius });
  });

  it('keeps a long label on one line and does not stretch to its parent', () => {
    render(<Badge label="A label far longer than any pill should ever be asked to hold" />);
    const label = screen.getByText(/far longer/);
    expect(label).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(label.parentElement).toHaveStyle({ alignSelf: 'flex-start' });
  });

  it('puts the icon before the label', () => {
    render(<Badge label="Live" icon={<span data-testid="dot" />} />);
    const pill = pillOf('Live');
    expect(pill.firstElementChild?.contains(screen.getByTestId('dot'))).toBe(true);
  });
});

describe('badges built on it', () => {
  // The limit itself is still shown as a number: 99 of 99 reads "99", and "99+" starts at 100.
  it.each([
    [5, 99, '5'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [12, 9, '9+'],
  ])('a count of %i with limit %i reads %s', (count, max, text) => {
    render(<CountBadge count={count} max={max} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['active', 'Active', 'rgb(32, 207, 144)'],
    ['inactive', 'Inactive', 'rgb(239, 243, 244)'],
    ['pending', 'Pending', 'rgb(255, 164, 98)'],
    ['error', 'Error', 'rgb(194, 71, 71)'],
  ] as const)('status %s reads %s in its colour', (status, label, color) => {
    // The status alone picks both the wording and the variant, so the text colour here is that of
    // the matching badge variant.
    render(<StatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });
});
