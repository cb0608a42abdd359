export { HeroLogoButton, HeroScannerButton } from '../heroButton';
export { AnimatedTabButton, type AnimatedTabButtonProps } from './AnimatedTabButton';
export { TAB_BAR_ANDROID_BOTTOM_PADDING, TAB_BAR_CONTENT_GAP, TAB_BAR_HEIGHT, TAB_BAR_SAFE_PADDING } from './constants';
export { CustomBottomTabBar } from './CustomBottomTabBar';
export { TabBarBackground } from './TabBarBackground';
export { useBottomTabBarSpacing } from './useBottomTabBarSpacing';
