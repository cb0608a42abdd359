export { useMentorStore, type Mentee, type MentorFields, type MentorState } from './data/useMentorStore';
