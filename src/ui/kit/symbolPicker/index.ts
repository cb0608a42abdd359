export { SymbolPickerModal, SymbolPickerModalContent, type SymbolPickerModalProps } from './SymbolPickerModal';
export type { PickerTab, SymbolRow } from './pickerRows';
