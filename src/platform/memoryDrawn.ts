import { slots } from './index';
import { createMemoryRefreshControl, type MemoryRefreshControl } from './refreshControl/memory';
import { createMemorySlider, type MemorySlider } from './slider/memory';
import { createMemorySnapList, type MemorySnapList } from './snapList/memory';
import { createMemorySnapScroll, type MemorySnapScroll } from './snapScroll/memory';
import { createMemoryWebView, type MemoryWebView } from './webView/memory';

/** Handles on the in-memory services that draw. */
export interface DrawnStandIns {
  webView: MemoryWebView;
  snapList: MemorySnapList;
  snapScroll: MemorySnapScroll;
  refreshControl: MemoryRefreshControl;
  slider: MemorySlider;
}

/** Installs fresh drawn stand-ins and returns their handles. */
export function install(): DrawnStandIns {
  // New objects on each call, so nothing recorded by an earlier set carries over in the handles.
  const drawn: DrawnStandIns = {
    webView: createMemoryWebView(),
    snapList: createMemorySnapList(),
    snapScroll: createMemorySnapScroll(),
    refreshControl: createMemoryRefreshControl(),
    slider: createMemorySlider(),
  };
  slots.webView.install(drawn.webView);
  slots.snapList.install(drawn.snapList);
  slots.snapScroll.install(drawn.snapScroll);
  slots.refreshControl.install(drawn.refreshControl);
  slots.slider.install(drawn.slider);
  // installMemoryPlatform spreads these handles into the platform object it returns.
  return drawn;
}
