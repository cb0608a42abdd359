export { AccountSession } from './accountSession';
export { resetAtSignOut, signOutResets } from './signOutResets';
