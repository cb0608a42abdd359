export { ScannerToolbar, type ScannerToolbarProps } from './ScannerToolbar';
export { SignalGauge, type SignalGaugeProps } from './SignalGauge';
export { SymbolListModal, type SymbolListModalProps } from './SymbolListModal';
