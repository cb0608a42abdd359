export { SymbolPickerModal } from './SymbolPickerModal';
