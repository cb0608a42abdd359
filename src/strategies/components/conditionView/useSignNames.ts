import { type SignNameLookup, signNameLookup, useIndicatorStore } from '@/core/catalogues';

/** The catalogue's names of signs by code, following the catalogue as it loads. */
export function useSignNames(): SignNameLookup {
  return signNameLookup(useIndicatorStore((state) => state.indicators));
}
