// Plain texts only: the chart page's own bundle reads them too.
export const OFFLINE_MESSAGE = "You're offline. Check your connection and try again.";
export const CONNECTION_LOST_MESSAGE = 'The connection to the server was lost. Check your connection and try again.';
export const TIMED_OUT_MESSAGE = 'The server took too long to answer. Check your connection and try again.';
export const SERVER_UNAVAILABLE_MESSAGE = 'The server is unavailable right now. Please try again in a moment.';
