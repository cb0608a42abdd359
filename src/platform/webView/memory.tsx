import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '../react/useLatest';
import { createSubscribers } from '../subscribers';
import type { WebViewErrorEvent, WebViewHttpErrorEvent, WebViewProps, WebViewService, WebViewSettings, WebViewSource } from './types';

export interface NavigationVerdict {
  readonly url: string;
  readonly isTopFrame: boolean;
  readonly allowed: boolean;
}

/** One mounted web view, as a test drives the page side of it. */
export interface MemoryWebViewInstance {
  /** 1 for the first web view mounted in the test, then counting up. */
  readonly mountNumber: number;
  readonly mounted: boolean;
  readonly source: WebViewSource;
  readonly settings: WebViewSettings | undefined;
  readonly testID: string | undefined;
  /** Every text the host posted to the page, in order. */
  readonly sent: readonly string[];
  readonly navigations: readonly NavigationVerdict[];
  /** Calls `listener` for each later text the host posts. */
  onSent(listener: (text: string) => void): () => void;
  /** The page posts a text to the host. */
  emit(text: string): void;
  loadStart(): void;
  loadEnd(): void;
  failLoad(event?: Partial<WebViewErrorEvent>): void;
  httpError(event: WebViewHttpErrorEvent): void;
  loseRenderProcess(didCrash?: boolean): void;
  /** Asks the host whether the page may load `url`; without a handler every load is allowed. */
  navigate(url: string, isTopFrame?: boolean): boolean;
}

export interface MemoryWebView extends WebViewService {
  /** Every web view mounted so far, in mount order. */
  readonly instances: readonly MemoryWebViewInstance[];
  mountCount(): number;
  /** The newest web view that is still mounted. */
  latest(): MemoryWebViewInstance;
}

/** What the memory component itself does with an instance. */
interface InstanceControl extends MemoryWebViewInstance {
  post(text: string): void;
  unmount(): void;
}

export function createMemoryWebView(assetBaseUrl = 'http://localhost:3000/chart-assets/'): MemoryWebView {
  const instances: MemoryWebViewInstance[] = [];

  function createInstance(props: { readonly current: WebViewProps }): InstanceControl {
    const sent: string[] = [];
    const navigations: NavigationVerdict[] = [];
    const listeners = createSubscribers<string>();
    let mounted = true;
    const whileMounted =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (mounted) run(...args);
      };
    return {
      mountNumber: instances.length + 1,
      get mounted() {
        return mounted;
      },
      get source() {
        return props.current.source;
      },
      get settings() {
        return props.current.settings;
      },
      get testID() {
        return props.current.testID;
      },
      sent,
      navigations,
      onSent: (listener) => listeners.add(listener),
      emit: whileMounted((text: string) => props.current.onMessage?.(text)),
      loadStart: whileMounted(() => props.current.onLoadStart?.()),
      loadEnd: whileMounted(() => props.current.onLoadEnd?.()),
      failLoad: whileMounted((event: Partial<WebViewErrorEvent> = {}) =>
        props.current.onError?.({ description: 'The page failed to load', ...event }),
      ),
      httpError: whileMounted((event: WebViewHttpErrorEvent) => props.current.onHttpError?.(event)),
      loseRenderProcess: whileMounted((didCrash = false) => props.current.onRenderProcessGone?.({ didCrash })),
      navigate(url, isTopFrame = true) {
        const allowed = props.current.onShouldStartLoad?.({ url, isTopFrame }) ?? true;
        navigations.push({ url, isTopFrame, allowed });
        return allowed;
      },
      post(text: string) {
        if (!mounted || typeof text !== 'string') return;
        sent.push(text);
        listeners.emit(text);
      },
      unmount() {
        mounted = false;
      },
    };
  }

  function MemoryWebViewComponent(props: WebViewProps) {
    const latest = useLatest(props);
    const instance = useRef<InstanceControl>(null);
    useLayoutEffect(() => {
      const own = createInstance(latest);
      instance.current = own;
      instances.push(own);
      return () => own.unmount();
    }, [latest]);
    useImperativeHandle(props.ref, () => ({ postMessage: (text: string) => instance.current?.post(text) }), []);
    return <View style={props.style} testID={props.testID} />;
  }

  return {
    WebView: MemoryWebViewComponent,
    CHART_ASSET_BASE_URL: assetBaseUrl,
    instances,
    mountCount: () => instances.length,
    latest() {
      const live = instances.filter((item) => item.mounted);
      const newest = live[live.length - 1];
      if (!newest) throw new Error('[WebView] no web view is mounted');
      return newest;
    },
  };
}
