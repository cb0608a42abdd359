export { AccountSession } from './accountSession';
