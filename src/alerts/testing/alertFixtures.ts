import { useToastStore } from '../../core/toast/useToastStore';
import { normalizeAlert, type PriceAlert } from '../data/PriceAlert';

const HOUR = 3_600_000;

/** A time this many hours before now, as the server writes it. */
export const hoursAgo = (hours: number): string => new Date(Date.now() - hours * HOUR).toISOString();

/** A server record of an alert: an active BTCUSDT alert above 72000 unless told otherwise. */
export const rawAlert = (id: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  symbol: 'BTCUSDT-BIN-SP',
  condition: 'greater',
  target_price: '72000',
  frequency: 'once',
  status: 'active',
  triggered_at: null,
  note: '',
  created_at: hoursAgo(3),
  updated_at: hoursAgo(3),
  ...fields,
});

export const anAlert = (id: number, fields: Record<string, unknown> = {}): PriceAlert => normalizeAlert(rawAlert(id, fields));

/** The toasts on screen, as "type: message". */
export const toastLines = (): string[] => useToastStore.getState().toasts.map((toast) => `${toast.type}: ${toast.message}`);
