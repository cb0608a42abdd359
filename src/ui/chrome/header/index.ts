export { EnhancedHeader } from './EnhancedHeader';
export { type EnhancedHeaderHandle, type HeaderUser, type MarketStatus } from './headerTypes';
