import { slots } from './index';
import { createWebWebView } from './webView/web';
import { createWebImagePicker } from './imagePicker/web';
import { createWebPermissions } from './permissions/web';
import { createWebShareSheet } from './share/web';
import { createWebHaptics } from './haptics/web';
import { createWebSnapList } from './snapList/web';
import { createWebTextMeasure } from './textMeasure/web';
import { createWebSnapScroll } from './snapScroll/web';
import { createWebRefreshControl } from './refreshControl/web';
import { createWebSlider } from './slider/web';

/** Installs the browser implementation of the services that only the signed-in screens use. */
export function installLaterWebServices(): void {
  slots.webView.install(createWebWebView());
  slots.imagePicker.install(createWebImagePicker());
  slots.permissions.install(createWebPermissions());
  slots.share.install(createWebShareSheet());
  slots.haptics.install(createWebHaptics());
  slots.snapList.install(createWebSnapList());
  slots.textMeasure.install(createWebTextMeasure());
  slots.snapScroll.install(createWebSnapScroll());
  slots.refreshControl.install(createWebRefreshControl());
  slots.slider.install(createWebSlider());
}
