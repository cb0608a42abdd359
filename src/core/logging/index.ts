export { type AppLogger, createLogger, Logger, type LogSink, shouldLog } from './Logger';
