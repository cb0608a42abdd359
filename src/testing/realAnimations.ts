import { afterAll } from 'vitest';

/**
 * react-native-web picks instant mock animations when it first loads under NODE_ENV "test". Files
 * named name.animated.test.tsx check timed animations: this setup runs before anything imports
 * react-native, so they get the real ones, stepped by fake timers. The setting is put back after.
 */
const previous = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

afterAll(() => {
  process.env.NODE_ENV = previous;
});
