export { AppError } from './AppError';
export { ErrorCode } from './ErrorCode';
