import { afterAll } from 'vitest';

/**
 * react-native-web swaps in instant mock animations when NODE_ENV is "test".
 * Importing this module before anything from react-native gives the file the
 * real timed animations, stepped by fake timers; the setting is put back
 * afterwards, so other test files keep the instant ones.
 */
const previous = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

afterAll(() => {
  process.env.NODE_ENV = previous;
});
