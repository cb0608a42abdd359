export { Logger, createLogger, shouldLog, type AppLogger, type LogSink } from './Logger';
