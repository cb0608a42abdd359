export { afterFirstScreen, createFirstScreenGate, markFirstScreenDrawn, type FirstScreenGate } from './firstScreen';
