import type { ReactNode } from 'react';

import { ClipPath, Defs, G, Polygon } from '../foundation/vector';
import { useGlyphId } from './useGlyphId';

interface BrokenByDiagonalProps {
  /** Side of the square view box. */
  box: number;
  /** Half the width of the gap, across the diagonal. */
  halfGap: number;
  children: ReactNode;
}

/**
 * Clips its shapes away along the diagonal from the upper left to the lower
 * right, so a crossing stroke drawn there reads as lying on top of them.
 */
export function BrokenByDiagonal({ box, halfGap, children }: BrokenByDiagonalProps) {
  const id = useGlyphId('diagonal-gap');
  const offset = halfGap * Math.SQRT2;
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Polygon points={`${offset},0 ${box},0 ${box},${box - offset}`} />
          <Polygon points={`0,${offset} 0,${box} ${box - offset},${box}`} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </>
  );
}
