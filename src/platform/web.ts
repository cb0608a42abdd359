/*
 * Installs both groups of browser services in one go, then hands installLater null, as no group
 * remains to be loaded.
 */
import { installLater } from './laterServices';
import { installFirstWebServices, type WebPlatformOptions } from './webFirst';
import { installLaterWebServices } from './webLater';

export type { WebPlatformOptions } from './webFirst';

/** Installs the browser implementation of every platform service. */
export function installWebPlatform(options: WebPlatformOptions = {}): void {
  installFirstWebServices(options);
  installLaterWebServices();
  installLater(null);
}
