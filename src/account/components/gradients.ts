import type { GradientDirection } from '../../ui/kit/internal/GradientFill';

export { DIAGONAL, GradientFill } from '../../ui/kit/internal/GradientFill';

export const VERTICAL: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
