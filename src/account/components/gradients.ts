/*
 * Passes on the shared gradient fill and its diagonal, adding a top-to-bottom direction.
 */
import type { GradientDirection } from '../../ui/foundation/GradientFill';

export { DIAGONAL, GradientFill } from '../../ui/foundation/GradientFill';

export const VERTICAL: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
