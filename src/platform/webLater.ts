/*
 * Fills the slots of the second group. The order is free, since no factory here takes an argument
 * or a service from another slot. It runs after the first group, either directly or through a
 * dynamic import in the staged installer. A static import of this module from the first group
 * would draw these services into the first load.
 */
import { createWebHaptics } from './haptics/web';
import { createWebImagePicker } from './imagePicker/web';
import { slots } from './index';
import { createWebPermissions } from './permissions/web';
import { createWebRefreshControl } from './refreshControl/web';
import { createWebShareSheet } from './share/web';
import { createWebSlider } from './slider/web';
import { createWebSnapList } from './snapList/web';
import { createWebSnapScroll } from './snapScroll/web';
import { createWebTextMeasure } from './textMeasure/web';
import { createWebWebView } from './webView/web';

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
