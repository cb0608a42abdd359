// The AI-analysis components the journal's editor reaches, offered together.
export { AnalysisErrorModal, type AnalysisErrorModalProps } from '../AnalysisErrorModal';
export { ConfidenceMeter, type ConfidenceMeterProps } from '../ConfidenceMeter';
export { MiniConfidenceMeter, type MiniConfidenceMeterProps } from '../MiniConfidenceMeter';
export { AIAnalysisModal, type AIAnalysisModalProps } from './AIAnalysisModal';
export { AIEnhancedFormField, type AIEnhancedFormFieldProps } from './AIEnhancedFormField';
export { AIFieldIndicator, type AIFieldIndicatorProps } from './AIFieldMarks';
export { AIFieldOverlay, type AIFieldOverlayProps } from './AIFieldOverlay';
export type { AIFieldSource } from './aiFieldSource';
export { AnalysisTaskSelector, type AnalysisTaskSelectorProps, CompactTaskSelector } from './AnalysisTaskSelector';
export { ExtractedFieldGroup, type ExtractedFieldGroupProps } from './ExtractedFieldGroup';
export { ExtractedFieldRow, type ExtractedFieldRowProps } from './ExtractedFieldRow';
export type { ExtractedFieldKey } from './extractedFields';
