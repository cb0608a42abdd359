import { Spacing, TextStyles } from '@/core/theme';
import { SkeletonLine, SkeletonPage } from '@/ui/foundation/skeleton';

/** The skeleton of a titled screen (a route placeholder among them): its title over two short lines. */
export function TitledScreenSkeleton() {
  return (
    <SkeletonPage style={{ padding: Spacing.lg, gap: Spacing.sm }}>
      <SkeletonLine text={TextStyles.titleBold20} width="45%" />
      <SkeletonLine text={TextStyles.bodySmall} width="60%" />
      <SkeletonLine text={TextStyles.bodySmall} width="35%" />
    </SkeletonPage>
  );
}
