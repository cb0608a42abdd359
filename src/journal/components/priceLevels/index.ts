// The price fields of the entry form: only the card is taken through here.
export { RiskRewardDisplay, type RiskRewardDisplayProps } from '../RiskRewardDisplay';
export { AIFieldBadge, type AIFieldBadgeProps } from './AIFieldBadge';
export { type AIFieldKey, EnhancedPriceFieldGroup, type EnhancedPriceFieldGroupProps } from './EnhancedPriceFieldGroup';
export { PercentageSlider, type PercentageSliderProps } from './PercentageSlider';
export { PriceFieldGroup, type PriceFieldGroupProps } from './PriceFieldGroup';
export { storedLeverage } from './priceMath';
