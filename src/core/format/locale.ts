/** The one locale the app writes numbers and dates in; its texts are English. */
export const APP_LOCALE = 'en-US';
