import { currencyCode } from '../../core/format';
import { useAuthStore } from './useAuthStore';

/** The currency the signed-in user chose for amounts ("Default Currency"); US dollars until one is set. */
export const useDisplayCurrency = (): string => useAuthStore((state) => currencyCode(state.user?.settings?.currency));
