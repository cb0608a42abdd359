// The entry form's controls, reached together by the editor and the profile editor.
export { DatePicker, type DatePickerProps } from './DatePicker';
export { DEFAULT_TIMEFRAMES, TimeframePicker, type TimeframePickerProps } from './EntryTimeframePicker';
export { FormSection, type FormSectionProps } from './FormSection';
export { SetupTypePicker, type SetupTypePickerProps } from './SetupTypePicker';
// Offered with the form's controls though no screen mounts them yet.
export type { FormProgressStep } from './progress/formProgress';
export { FormProgressBar, type FormProgressBarProps, type FormProgressMode } from './progress/FormProgressBar';
export { SymbolPicker, type SymbolPickerProps } from './symbolPicker/SymbolPicker';
