// Persist names apart from their stores: sign-out removes these snapshots without loading the stores.
export const COMMAND_CENTER_STORAGE = 'command-center-storage';
