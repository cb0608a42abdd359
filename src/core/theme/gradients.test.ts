import { describe, expect, it } from 'vitest';

import defaultTheme from './index';
import {
  AIButtonGradient,
  BlueGradient,
  ButtonGradients,
  CardGradient,
  DarkCardGradient,
  ErrorGradient,
  GlassmorphismGradient,
  type GradientPreset,
  Gradients,
  IconGradients,
  OverlayGradient,
  PrimaryGradient,
  PrimaryPressedGradient,
  PurpleGradient,
  SuccessGradient,
  Theme,
} from './index';

const point = (x: number, y: number) => ({ x, y });
const across = { start: point(0, 0), end: point(1, 0) };
const diagonal = { start: point(0, 0), end: point(1, 1) };
const down = { start: point(0, 0), end: point(0, 1) };
const slant = { start: point(0, 0), end: point(0.5, 1) };

describe('gradient presets', () => {
  it.each<[string, GradientPreset, GradientPreset]>([
    ['AIButtonGradient', AIButtonGradient, { colors: ['#6277E1', '#8B5CF6'], ...diagonal }],
    ['PrimaryGradient', PrimaryGradient, { colors: ['#20D6CC', '#19AEA6'], ...across }],
    ['PrimaryPressedGradient', PrimaryPressedGradient, { colors: ['#19AEA6', '#19817B'], ...across }],
    ['SuccessGradient', SuccessGradient, { colors: ['#20CF90', '#1B7051'], ...diagonal }],
    ['ErrorGradient', ErrorGradient, { colors: ['#EB5555', '#C24747'], ...diagonal }],
    ['PurpleGradient', PurpleGradient, { colors: ['#6277E1', '#8B5CF6'], ...diagonal }],
    ['GlassmorphismGradient', GlassmorphismGradient, { colors: ['rgba(37,41,50,0.9)', 'rgba(31,34,41,0.95)'], ...slant }],
    ['DarkCardGradient', DarkCardGradient, { colors: ['rgba(31,34,41,0.95)', 'rgba(26,29,35,0.98)'], ...slant }],
    ['CardGradient', CardGradient, { colors: ['#1F2229', '#252932'], ...down }],
    ['OverlayGradient', OverlayGradient, { colors: ['transparent', 'rgba(24, 26, 31, 0.8)', '#181A1F'], ...down, locations: [0, 0.5, 1] }],
    [
      'BlueGradient',
      BlueGradient,
      { colors: ['#3754FF', '#19ADA5', '#C4E24B'], start: point(1, 0), end: point(0, 0), locations: [0, 0.2, 1] },
    ],
    ['IconGradients.teal', IconGradients.teal, { colors: ['#20D6CC', '#14413E'], ...down }],
    ['IconGradients.green', IconGradients.green, { colors: ['#AAFF9C', '#20CF90'], ...down }],
    ['IconGradients.orange', IconGradients.orange, { colors: ['#FFA462', '#FADBA3'], ...down }],
    ['IconGradients.purple', IconGradients.purple, { colors: ['#6277E1', '#8B5CF6'], ...down }],
  ])('%s', (_name, preset, expected) => {
    expect(preset).toStrictEqual(expected);
  });

  it('gathers the presets into the aggregates', () => {
    expect(ButtonGradients).toStrictEqual({
      primary: PrimaryGradient,
      primaryPressed: PrimaryPressedGradient,
      success: SuccessGradient,
      error: ErrorGradient,
      purple: PurpleGradient,
    });
    expect(Gradients).toMatchObject({
      aiButton: AIButtonGradient,
      blue: BlueGradient,
      card: CardGradient,
      darkCard: DarkCardGradient,
      glassmorphism: GlassmorphismGradient,
      overlay: OverlayGradient,
      icons: IconGradients,
      buttons: ButtonGradients,
    });
  });

  it('cannot be changed at run time', () => {
    expect(() => (AIButtonGradient.colors as string[]).push('#FFFFFF')).toThrow(TypeError);
    expect(AIButtonGradient.colors).toEqual(['#6277E1', '#8B5CF6']);
  });
});

describe('theme record', () => {
  it('is the default export and holds the token tables', () => {
    expect(defaultTheme).toBe(Theme);
    expect(Theme.gradients).toBe(Gradients);
    expect(Theme.typography.caption.fontFamily).toBe('lato');
    expect(Theme.colors.primary.default).toBe('#20D6CC');
  });
});
