export { notifyPriceAlertPush, setPriceAlertPushListener, type PriceAlertPushListener } from './data/priceAlertPush';
