import { loadDrawnStandIns } from '@/platform/memory';

// Imported by a .test.ts file under jsdom that uses a stand-in that draws (the web view's asset
// address, say): files in TSX have them from the set-up.
await loadDrawnStandIns();
