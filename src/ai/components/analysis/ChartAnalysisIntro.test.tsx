/*
 * Checks the intro through the DOM by role and accessible name, with every callback mocked. The
 * component holds neither the question nor the platform, so a press or an edit shows up as a
 * callback argument and not as a changed screen. Each case therefore sets its starting state
 * through props and reads the mocks that the render helper returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChartAnalysisIntro, type ChartAnalysisIntroProps } from './ChartAnalysisIntro';

function renderIntro(props: Partial<ChartAnalysisIntroProps> = {}) {
  const handlers = {
    onQuestionChange: vi.fn<(question: string) => void>(),
    onPlatformChange: vi.fn<(platform: string) => void>(),
    onPickCamera: vi.fn(),
    onPickGallery: vi.fn(),
  };
  // The given props come last, so a case overrides just the defaults it names.
  render(<ChartAnalysisIntro question="" platform="" {...handlers} {...props} />);
  return handlers;
}

const questionBox = () => screen.getByRole('textbox', { name: 'Focus question (optional)' });
const chip = (name: string) => screen.getByRole('button', { name });

describe('ChartAnalysisIntro, the question', () => {
  // A null counter means that no counter may be drawn at all, not that it reads 0/1000.
  it.each<[string, string, string | null]>([
    ['no counter for an empty question', '', null],
    ['twelve characters', 'Where to buy', '12/1000'],
    ['exactly the limit', 'q'.repeat(1000), '1000/1000'],
  ])('%s', (_case, question, counter) => {
    renderIntro({ question });
    if (counter === null) expect(screen.queryByText(/\/1000$/)).toBeNull();
    else expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('passes a 1500-unit paste on cut to its first 1000 units, and caps the box at 1000', () => {
    const { onQuestionChange } = renderIntro();
    // Each emoji takes two UTF-16 units, so ten make 20 and the 1480 letters bring the paste to
    // 1500. The cut keeps the emoji and 980 letters.
    const paste = `${'\u{1F4C8}'.repeat(10)}${'x'.repeat(1480)}`;
    expect(paste).toHaveLength(1500);
    // A change event fired from code isn't held back by the maxlength attribute, so this reaches
    // the component's own cut. The attribute is checked separately below.
    fireEvent.change(questionBox(), { target: { value: paste } });
    expect(onQuestionChange).toHaveBeenCalledWith(paste.slice(0, 1000));
    expect(questionBox()).toHaveAttribute('maxlength', '1000');
  });
});

describe('ChartAnalysisIntro, the platform chips', () => {
  it('offers the four platforms in order', () => {
    renderIntro();
    // The two pick buttons follow the chips in the tree, hence the slice to the first four.
    expect(
      screen
        .getAllByRole('button')
        .map((node) => node.getAttribute('aria-label'))
        .slice(0, 4),
    ).toEqual(['TradingView', 'MetaTrader', 'cTrader', 'NinjaTrader']);
  });

  it.each<[string, string, string, string]>([
    ['a press on the selected chip clears the choice', 'tradingview', 'TradingView', ''],
    ['a press on another chip switches at once', 'tradingview', 'cTrader', 'ctrader'],
    ['a press with nothing chosen chooses', '', 'NinjaTrader', 'ninjatrader'],
  ])('%s', (_case, platform, pressed, reported) => {
    const { onPlatformChange } = renderIntro({ platform });
    fireEvent.click(chip(pressed));
    // Comparing the whole call list also proves that a switch reports once, without an empty value
    // in between.
    expect(onPlatformChange.mock.calls).toEqual([[reported]]);
  });

  // A platform outside the four options is accepted and leaves every chip unpressed, just as the
  // empty text does.
  it.each<[string, string[]]>([
    ['metatrader', ['MetaTrader']],
    ['bloomberg', []],
    ['', []],
  ])('the platform %j selects %j', (platform, selected) => {
    renderIntro({ platform });
    expect(screen.queryAllByRole('button', { pressed: true }).map((node) => node.getAttribute('aria-label'))).toEqual(selected);
  });
});

describe('ChartAnalysisIntro, the pick buttons', () => {
  it('calls the camera and the gallery', () => {
    const { onPickCamera, onPickGallery } = renderIntro();
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose from Gallery' }));
    expect([onPickCamera.mock.calls.length, onPickGallery.mock.calls.length]).toEqual([1, 1]);
  });

  it('makes only the pick buttons inert and half transparent while disabled', () => {
    const handlers = renderIntro({ disabled: true });
    // The outline button carries its own opacity; the gradient one, its inner box.
    for (const [name, box] of [
      ['Take Photo', (button: HTMLElement) => button],
      ['Choose from Gallery', (button: HTMLElement) => button.firstElementChild as HTMLElement],
    ] as const) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(box(button)).toHaveStyle({ opacity: '0.5' });
      fireEvent.click(button);
    }
    expect(handlers.onPickCamera).not.toHaveBeenCalled();
    expect(handlers.onPickGallery).not.toHaveBeenCalled();

    // The same disabled render must still report a chip press and an edit, since only picking is
    // blocked.
    fireEvent.click(chip('MetaTrader'));
    fireEvent.change(questionBox(), { target: { value: 'Short here?' } });
    expect(handlers.onPlatformChange).toHaveBeenCalledWith('metatrader');
    expect(handlers.onQuestionChange).toHaveBeenCalledWith('Short here?');
  });
});
