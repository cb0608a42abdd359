import { useId } from 'react';

/** An SVG element id unique in the page (ids are global in a web document). */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
