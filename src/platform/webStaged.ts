import { installLater } from './laterServices';
import { installFirstWebServices, type WebPlatformOptions } from './webFirst';

/**
 * Installs the browser services a first screen needs now, and leaves the rest to be fetched and
 * installed when `completePlatform` is first asked, so the first screen does not carry them.
 */
export function installStagedWebPlatform(options: WebPlatformOptions = {}): void {
  installFirstWebServices(options);
  installLater(() => import('./webLater').then((later) => later.installLaterWebServices()));
}
