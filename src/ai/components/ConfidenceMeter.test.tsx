/*
 * Checks the two confidence bars through what they render: texts, colours, accessibility values
 * and the width of the fill. The full meter is also checked for the animation it requests, by
 * spying on Animated.timing, and for its behaviour when props change on a mounted instance. The
 * small bar is checked for its size, its rounded fill and its colour. Both are given values
 * outside 0 to 1, where the printed percent and the drawn width part ways.
 */
import { render, screen } from '@testing-library/react';
import { Animated, type EasingFunction } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ConfidenceMeter } from './ConfidenceMeter';
import { MiniConfidenceMeter } from './MiniConfidenceMeter';

/**
 * The inline width is a string such as "50%"; parseFloat reads the leading number and drops the
 * sign, giving 50.
 */
const fillWidth = () => parseFloat(screen.getByTestId('confidence-fill').style.width);

const CLIPS = { overflowX: 'hidden', overflowY: 'hidden' };

describe('ConfidenceMeter', () => {
  it('shows the label, the percent and the level line in the band colour', () => {
    render(<ConfidenceMeter confidence={0.5} animated={false} />);
    expect(screen.getByText('Overall Confidence')).toBeInTheDocument();
    // This is #C7E980 in decimal, the colour of the low band, whose lower bound 0.5 is included.
    expect(screen.getByText('50%')).toHaveStyle({ color: 'rgb(199, 233, 128)' });
    expect(screen.getByText('Low confidence - Manual verification suggested')).toHaveStyle({ color: 'rgb(199, 233, 128)' });
    expect(screen.getByRole('progressbar', { name: 'Overall Confidence' })).toHaveAttribute('aria-valuenow', '50');
    expect(fillWidth()).toBe(50);
  });

  it('takes a label of its own and leaves out what is switched off', () => {
    const { rerender } = render(
      <ConfidenceMeter confidence={0.85} label="Directional conviction" showLevelText={false} animated={false} />,
    );
    expect(screen.getByText('Directional conviction')).toBeInTheDocument();
    expect(screen.queryByText(/Medium confidence/)).toBeNull();

    // The rerender replaces the props as a whole, so the label falls back to its default and the
    // level line is on again. That is why the default label is the one that must be absent here.
    rerender(<ConfidenceMeter confidence={0.85} showLabel={false} showPercentage={false} animated={false} />);
    expect(screen.queryByText('Overall Confidence')).toBeNull();
    expect(screen.queryByText('85%')).toBeNull();
    expect(screen.getByText('Medium confidence - Review before applying')).toBeInTheDocument();
  });

  // Animations finish at once under test; what is checked is the timing asked for.
  it('turns its texts at once and moves its fill over 400 ms with a cubic ease-out when the confidence changes', () => {
    // The spy records the calls and still passes them on, so the fill really moves and its final
    // width can be read below.
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ConfidenceMeter confidence={0.4} />);
    rerender(<ConfidenceMeter confidence={0.8} />);
    expect(screen.getByText('80%')).toHaveStyle({ color: 'rgb(255, 164, 98)' });
    expect(screen.getByText('Medium confidence - Review before applying')).toBeInTheDocument();
    // The first entry comes from mounting, where the fill grows from 0 to 0.4; the second comes
    // from the changed confidence. Both run without the native driver because they change a width.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [0.4, 400, false],
      [0.8, 400, false],
    ]);
    // Takes the easing of the second run. A cubic ease-out is 1 - (1 - t)^3, so halfway through
    // the time it has covered 1 - 0.125 = 0.875 of the way.
    const easing = timing.mock.calls[1][1].easing as EasingFunction;
    expect([easing(0), easing(0.5), easing(1)]).toEqual([0, 0.875, 1]);
    expect(fillWidth()).toBeCloseTo(80, 5);
  });

  it('sets its fill at once when not animated', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ConfidenceMeter confidence={0.3} animated={false} />);
    rerender(<ConfidenceMeter confidence={0.6} animated={false} />);
    expect(timing).not.toHaveBeenCalled();
    expect(fillWidth()).toBeCloseTo(60, 5);
  });

  it('clips a confidence above 1 at the end of the track and keeps a negative one empty', () => {
    const { rerender } = render(<ConfidenceMeter confidence={1.2} animated={false} />);
    expect(screen.getByText('120%')).toBeInTheDocument();
    expect(screen.getByText('High confidence - Recommended to apply')).toBeInTheDocument();
    // The width does go past the track: 1.2 gives 120%. What keeps the bar in bounds is the
    // track's hidden overflow, checked on the next line for each axis.
    expect(fillWidth()).toBe(120);
    expect(screen.getByRole('progressbar')).toHaveStyle(CLIPS);

    rerender(<ConfidenceMeter confidence={-0.2} animated={false} />);
    expect(screen.getByText('-20%')).toBeInTheDocument();
    expect(screen.getByText('Uncertain - Use with caution')).toBeInTheDocument();
    // The text keeps the sign and says -20%, while the fill is held at zero, as a negative width
    // is not valid CSS.
    expect(fillWidth()).toBe(0);
  });
});

describe('MiniConfidenceMeter', () => {
  const track = () => screen.getByRole('progressbar', { name: 'Confidence' });
  // The fill carries no test id, so it is reached as the first child of the track.
  const fill = () => track().firstElementChild as HTMLElement;

  it('is 60 by 4 points by default, filled to the rounded percent', () => {
    render(<MiniConfidenceMeter confidence={0.856} />);
    // The component scales both sizes, so these pixel values hold where the test screen's scaling
    // leaves 60 and 4 unchanged.
    expect(track()).toHaveStyle({ width: '60px', height: '4px', ...CLIPS });
    // 0.856 times 100 is 85.6, which rounds to 86. The colour is that of the medium band, chosen
    // from the unrounded 0.856.
    expect(fill()).toHaveStyle({ width: '86%', backgroundColor: 'rgb(255, 164, 98)' });
  });

  it('takes its own size and leaves a negative confidence empty', () => {
    render(<MiniConfidenceMeter confidence={-0.4} width={80} height={3} />);
    expect(track()).toHaveStyle({ width: '80px', height: '3px' });
    expect(fill()).toHaveStyle({ width: '0%', backgroundColor: 'rgb(194, 71, 71)' });
  });
});
