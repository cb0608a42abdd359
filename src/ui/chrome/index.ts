// The app chrome around the signed-in screens.
export {
  Drawer,
  EnhancedHeader,
  HEADER_BAR_HEIGHT,
  Header,
  MenuItem,
  type DrawerProps,
  type EnhancedHeaderHandle,
  type EnhancedHeaderProps,
  type HeaderProps,
  type HeaderUser,
  type HeaderVariant,
  type MarketStatus,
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
