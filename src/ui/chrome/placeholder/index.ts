export { TitledScreenSkeleton } from './TitledScreenSkeleton';
