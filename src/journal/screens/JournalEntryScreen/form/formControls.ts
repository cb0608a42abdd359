// The entry form's controls, gathered for the browser-test harnesses that mount them on pages of
// their own; the editor imports each from its module.
export { FormSection } from '../../../components/FormSection';
export { DatePicker } from './DatePicker';
export { EntryTimeframePicker } from './EntryTimeframePicker';
export { SetupTypePicker } from './SetupTypePicker';
// The progress bar has no screen yet: only its harness page draws it.
export type { FormProgressStep } from './progress/formProgress';
export { FormProgressBar } from './progress/FormProgressBar';
export { SymbolPicker } from './symbolPicker/SymbolPicker';
