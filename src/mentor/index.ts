/*
 * Gives the app its way into the mentor feature: the store as it is, and four screens with a
 * titled skeleton in place while their code loads. Each import hands on the named component, not
 * the module around it.
 */
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export { useMentorStore } from './data/useMentorStore';

// Screens load on first show, each in a chunk of its own.
export const MentorDailyReportScreen = lazyScreen(
  () => import('./screens/MentorDailyReportScreen/MentorDailyReportScreen').then((module) => module.MentorDailyReportScreen),
  TitledScreenSkeleton,
);
/**
 * The path must reach the file inside the folder, because `./screens/MentorEntryScreen` alone
 * resolves to the placeholder file of the same name.
 */
export const MentorEntryScreen = lazyScreen(
  () => import('./screens/MentorEntryScreen/MentorEntryScreen').then((module) => module.MentorEntryScreen),
  TitledScreenSkeleton,
);
export const MentorMenteeScreen = lazyScreen(
  () => import('./screens/MentorMenteeScreen/MentorMenteeScreen').then((module) => module.MentorMenteeScreen),
  TitledScreenSkeleton,
);
export const MentorPanelScreen = lazyScreen(
  () => import('./screens/MentorPanelScreen/MentorPanelScreen').then((module) => module.MentorPanelScreen),
  TitledScreenSkeleton,
);
