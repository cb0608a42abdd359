import { Wrench } from 'lucide';

import Svg, { Path } from '@/ui/foundation/vector';

const WRENCH_OUTLINE = String(Wrench[0][1].d);

/** A wrench outline in one colour on a 24-unit box. */
export function WrenchGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={WRENCH_OUTLINE} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
