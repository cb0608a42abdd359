/** The explain-signs assistant's bounds, shared by the chats, the request and the sheet. Lengths count UTF-16 code units. */
export { MAX_QUESTION_LENGTH } from './chartAnalysisRecords';
/** Earlier messages of the chat sent with a question. */
export const MAX_HISTORY_TURNS = 12;
/** Longest text of one earlier message sent with a question: a long answer goes back as its start. */
export const MAX_HISTORY_TURN_LENGTH = 2_000;
/** All earlier messages sent with one question together; older ones past it stay out. */
export const MAX_HISTORY_LENGTH = 12_000;
/** Signs of the chart collected and sent with a question. */
export const MAX_VISIBLE_SIGNS = 60;
export const SIGN_ASSISTANT_TIMEOUT_MS = 90_000;
export const MAX_LOCAL_SIGN_ASSISTANT_SESSIONS = 20;
export const MAX_LOCAL_SIGN_ASSISTANT_MESSAGES = 80;
/** Longest text a chat keeps of one message: a longer answer is kept as its start, marked shortened. */
export const MAX_KEPT_MESSAGE_LENGTH = 12_000;
/** The texts a chat keeps together; its oldest messages go first, the newest always stays. */
export const MAX_KEPT_CHAT_LENGTH = 48_000;
/** A chat leaves the device 30 days after its last update. */
export const SIGN_ASSISTANT_SESSION_MAX_AGE_MS = 2_592_000_000;
