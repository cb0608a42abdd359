// The entry form's controls, reached together by the editor and the profile editor.
export { DatePicker, type DatePickerProps } from './DatePicker';
export { FormSection, type FormSectionProps } from './FormSection';
export { SetupTypePicker, type SetupTypePickerProps } from './SetupTypePicker';
export { TimeframePicker, DEFAULT_TIMEFRAMES, type TimeframePickerProps } from './TimeframePicker';
