export { RoutePlaceholder } from './RoutePlaceholder';
export { TitledScreenSkeleton } from './TitledScreenSkeleton';
