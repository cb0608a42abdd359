// The price fields of the entry form, as the editor and the harness pages take them.
export { EnhancedPriceFieldGroup } from './EnhancedPriceFieldGroup';
export { PriceFieldGroup, type PriceFieldGroupProps } from './PriceFieldGroup';
export { storedLeverage } from './priceMath';
