export { afterFirstScreen, createFirstScreenGate, type FirstScreenGate, markFirstScreenDrawn } from './firstScreen';
