export { Drawer, type DrawerProps } from './Drawer';
export { EnhancedHeader, type EnhancedHeaderProps } from './EnhancedHeader';
export { Header, type HeaderProps } from './Header';
export { type EnhancedHeaderHandle, HEADER_BAR_HEIGHT, type HeaderUser, type HeaderVariant, type MarketStatus } from './headerTypes';
export { MenuItem, type MenuItemProps } from './MenuItem';
