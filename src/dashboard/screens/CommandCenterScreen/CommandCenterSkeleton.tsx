import { ms, Spacing } from '@/core/theme';
import { SkeletonBlock, SkeletonPage } from '@/ui/foundation/skeleton';

/** The dashboard's outline while its code loads: header, session card, chart tile, news cards, horizon. */
export function CommandCenterSkeleton() {
  return (
    <SkeletonPage style={{ paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, gap: Spacing.md }}>
      <SkeletonBlock height={ms(56)} />
      <SkeletonBlock height={ms(132)} />
      <SkeletonBlock height={ms(64)} />
      <SkeletonBlock width="60%" height={ms(182)} />
      <SkeletonBlock height={ms(56)} style={{ marginTop: 'auto', marginBottom: ms(120) }} />
    </SkeletonPage>
  );
}
