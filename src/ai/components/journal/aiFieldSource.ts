/** Where a form field's value came from. */
export type AIFieldSource = 'ai_pending' | 'ai_confirmed' | 'manual' | 'ai_rejected';

/** Pending and confirmed values carry the AI marks; manual and rejected ones are plain. */
export const showsAIMarks = (source: AIFieldSource): boolean => source === 'ai_pending' || source === 'ai_confirmed';
