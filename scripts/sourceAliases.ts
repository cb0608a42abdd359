import { fileURLToPath } from 'node:url';

/** src/ and devserver/ from anywhere, so no import climbs more than two folders; web view page scripts resolve them too. */
export const SOURCE_ALIASES = [
  { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
  { find: /^@devserver\//, replacement: fileURLToPath(new URL('../devserver/', import.meta.url)) },
];
