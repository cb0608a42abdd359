import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function ChartAnalysisScreen() {
  return <RoutePlaceholder title="Chart Analysis" />;
}
