import { create } from 'zustand';
import type { AppError } from '../../core/errors';

/** A trader who shares a journal with the signed-in mentor; its full fields come with the mentor screens. */
export interface Mentee {
  id: number;
  username: string;
}

export interface MentorFields {
  mentees: Mentee[];
  menteesLoading: boolean;
  menteesError: AppError | null;
  /** Text form of the id of the mentee whose entries are held. */
  activeMenteeId: string | null;
}

export interface MentorState extends MentorFields {
  /** Every field back to its initial value. */
  reset(): void;
}

const initialMentorFields = (): MentorFields => ({
  mentees: [],
  menteesLoading: false,
  menteesError: null,
  activeMenteeId: null,
});

/** Held in memory only; signing out resets it. */
export const useMentorStore = create<MentorState>()((set) => ({
  ...initialMentorFields(),
  reset: () => set(initialMentorFields()),
}));
