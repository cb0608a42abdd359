export { notifyPriceAlertPush, setPriceAlertPushListener, type PriceAlertPushListener } from './data/priceAlertPush';
export {
  useAlertStore,
  resetAlertStoreState,
  alertRequestGeneration,
  type AlertState,
  type PriceAlert,
} from './data/useAlertStore';
