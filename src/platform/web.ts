import { slots } from './index';
import { createWebBuildValues } from './buildValues/web';
import { createWebDeviceInfo } from './device/web';
import { createWebBackPress } from './backPress/web';
import { createWebAlert } from './alert/web';
import { createWebUrlOpener } from './linking/web';
import { APP_VERSION, APP_BUILD_NUMBER } from './appVersion';

/** Installs the browser implementation of every platform service. */
export function installWebPlatform(): void {
  slots.buildValues.install(createWebBuildValues());
  slots.device.install(createWebDeviceInfo(APP_VERSION, APP_BUILD_NUMBER));
  slots.backPress.install(createWebBackPress());
  slots.alert.install(createWebAlert());
  slots.linking.install(createWebUrlOpener());
}
