export { AppError } from './AppError';
export { ErrorCode } from './ErrorCode';
export type { JsonObject } from './bodyFields';
