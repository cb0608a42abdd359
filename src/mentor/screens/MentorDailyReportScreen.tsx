/*
 * Stands in for the daily report with a titled placeholder.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function MentorDailyReportScreen() {
  return <RoutePlaceholder title="Daily Report" />;
}
