export { EnhancedHeader, type EnhancedHeaderProps } from './EnhancedHeader';
export { Drawer, type DrawerProps } from './Drawer';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { Header, type HeaderProps } from './Header';
export { HEADER_BAR_HEIGHT, type EnhancedHeaderHandle, type HeaderUser, type HeaderVariant, type MarketStatus } from './headerTypes';
