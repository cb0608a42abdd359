// Persist names apart from their stores: sign-out removes these snapshots without loading the stores.
export const SCANNER_STORAGE = 'scanner-storage';
export const ALL_OPPORTUNITIES_STORAGE = 'all-opportunities-storage';
