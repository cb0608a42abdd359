export { CustomBottomTabBar } from './CustomBottomTabBar';
export { AnimatedTabButton, type AnimatedTabButtonProps } from './AnimatedTabButton';
export { TabBarBackground } from './TabBarBackground';
export { HeroLogoButton, HeroScannerButton } from '../heroButton';
export { TAB_BAR_ANDROID_BOTTOM_PADDING, TAB_BAR_CONTENT_GAP, TAB_BAR_HEIGHT, TAB_BAR_SAFE_PADDING } from './constants';
export { useBottomTabBarSpacing } from './useBottomTabBarSpacing';
