import { LogoIcon } from '@/ui/glyphs';

/** The product mark, `size` high and 121/189 of that wide. */
export function QuorvexLogo({ size = 24 }: { size?: number }) {
  return <LogoIcon size={size} />;
}
