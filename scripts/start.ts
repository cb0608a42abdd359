// Builds the web app, then serves it and the stub API on one loopback port.
import { build } from 'vite';

await build({ logLevel: 'warn' });
await import('../devserver/main');
