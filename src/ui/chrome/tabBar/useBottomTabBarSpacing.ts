import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_CONTENT_GAP, TAB_BAR_HEIGHT, tabBarBottomPadding } from './constants';

/** Bottom space, in points, that keeps a tab screen's content clear of the floating tab bar. */
export function useBottomTabBarSpacing(gap: number = TAB_BAR_CONTENT_GAP): number {
  const { bottom } = useSafeAreaInsets();
  return TAB_BAR_HEIGHT + tabBarBottomPadding(bottom) + gap;
}
