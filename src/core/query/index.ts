export { clearQueriesAtSignOut, SCREEN_READ } from './serverReads';
