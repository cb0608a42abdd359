export { AppError, replyHeaderOf } from './AppError';
export { ErrorCode } from './ErrorCode';
export { CONNECTION_LOST_MESSAGE, OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE } from './messages';
export { noReplyMessage, withPlainMessage } from './plainMessages';
