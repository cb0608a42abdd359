// Persist names apart from their stores: sign-out removes these snapshots without loading the stores.
export const CHART_INDICATOR_STORAGE = 'chart-indicator-storage';
export const CHART_SETTINGS_STORAGE = 'chart-settings-storage';
export const CHART_JOURNAL_DRAFT_STORAGE = 'chart-journal-draft-storage';
