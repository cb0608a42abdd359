// The app chrome around the signed-in screens.
export { EnhancedHeader, type EnhancedHeaderHandle, type HeaderUser, type MarketStatus } from './header';
export { useBottomTabBarSpacing } from './tabBar';
