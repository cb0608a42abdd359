// The price fields of the entry form: only the card is taken through here.
export { EnhancedPriceFieldGroup, type AIFieldKey, type EnhancedPriceFieldGroupProps } from './EnhancedPriceFieldGroup';
export { PriceFieldGroup, type PriceFieldGroupProps } from './PriceFieldGroup';
export { PercentageSlider, type PercentageSliderProps } from './PercentageSlider';
export { AIFieldBadge, type AIFieldBadgeProps } from './AIFieldBadge';
export { RiskRewardDisplay, type RiskRewardDisplayProps } from '../RiskRewardDisplay';
export { storedLeverage } from './priceMath';
