import { Spacing } from '../../../core/theme';
import { SkeletonBlock, SkeletonPage } from '../../../ui/foundation/skeleton';

/** The dashboard's outline while its code loads: header, session card, chart tile, news cards, horizon. */
export function CommandCenterSkeleton() {
  return (
    <SkeletonPage style={{ paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, gap: Spacing.md }}>
      <SkeletonBlock height={56} />
      <SkeletonBlock height={132} />
      <SkeletonBlock height={64} />
      <SkeletonBlock width="60%" height={182} />
      <SkeletonBlock height={56} style={{ marginTop: 'auto', marginBottom: 120 }} />
    </SkeletonPage>
  );
}
