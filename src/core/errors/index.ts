export { AppError } from './AppError';
export { ErrorCode } from './ErrorCode';
export { OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE, TIMED_OUT_MESSAGE } from './messages';
export { plainMessageOf, withPlainMessage } from './plainMessages';
