export type { PickerTab, SymbolRow } from './pickerRows';
export { SymbolPickerModal, SymbolPickerModalContent, type SymbolPickerModalProps } from './SymbolPickerModal';
