// Persist names apart from their stores: sign-out removes these snapshots without loading the stores.
export const STRATEGY_STORAGE = 'strategy-storage';
