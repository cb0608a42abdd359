// The app chrome around the signed-in screens.
export {
  Drawer,
  type DrawerProps,
  EnhancedHeader,
  type EnhancedHeaderHandle,
  type EnhancedHeaderProps,
  Header,
  HEADER_BAR_HEIGHT,
  type HeaderProps,
  type HeaderUser,
  type HeaderVariant,
  type MarketStatus,
  MenuItem,
  type MenuItemProps,
} from './header';
export {
  CustomBottomTabBar,
  HeroLogoButton,
  HeroScannerButton,
  TAB_BAR_ANDROID_BOTTOM_PADDING,
  TAB_BAR_HEIGHT,
  TAB_BAR_SAFE_PADDING,
  useBottomTabBarSpacing,
} from './tabBar';
