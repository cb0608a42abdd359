import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../react/useLatest';
import { framedDocument } from './framedDocument';
import { PORT_HANDOVER } from './pageBootstrap';
import { createPortLink, type PortLink } from './portLink';
import type { WebViewProps, WebViewService, WebViewSource } from './types';

export const NAVIGATED_AWAY = 'The page tried to navigate away and was reloaded';

interface FramedPageProps {
  srcDoc: string;
  title: string;
  props: { readonly current: WebViewProps };
  /** Hands the page's link to the web view while the frame is mounted. */
  adopt(link: PortLink | null): void;
  restore(): void;
}

/** One page life in one frame: its own port, its own loads. */
function FramedPage({ srcDoc, title, props, adopt, restore }: FramedPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const link = useRef<PortLink | null>(null);
  const loads = useRef(0);

  useLayoutEffect(() => {
    const own = createPortLink((text) => props.current.onMessage?.(text));
    link.current = own;
    adopt(own);
    props.current.onLoadStart?.();
    return () => {
      adopt(null);
      own.close();
    };
  }, [adopt, props]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      // Only the page itself can have loaded something else into the frame.
      props.current.onError?.({ description: NAVIGATED_AWAY });
      restore();
      return;
    }
    const target = frame.current?.contentWindow;
    if (!target || !link.current) return;
    const channel = new MessageChannel();
    link.current.connect(channel.port1);
    // The sandboxed page has no origin that could be named here.
    target.postMessage(PORT_HANDOVER, '*', [channel.port2]);
    props.current.onLoadEnd?.();
  };

  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

interface PageLife {
  source: WebViewSource;
  serial: number;
}

/**
 * The browser's web view: a sandboxed frame without the app's origin, so the
 * page can neither read the app's storage nor reach its window. Host and page
 * talk over one message port handed to the page when it has loaded.
 */
function FrameWebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const latest = useLatest(props);
  const [life, setLife] = useState<PageLife>({ source, serial: 0 });
  if (life.source.html !== source.html || life.source.baseUrl !== source.baseUrl) {
    setLife({ source, serial: life.serial + 1 });
  }

  const active = useRef<PortLink | null>(null);
  const adopt = useCallback((link: PortLink | null) => {
    active.current = link;
  }, []);
  const restore = useCallback(() => setLife((current) => ({ ...current, serial: current.serial + 1 })), []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => active.current?.send(text),
    }),
    [],
  );

  const srcDoc = useMemo(() => framedDocument(life.source), [life.source]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <FramedPage key={life.serial} srcDoc={srcDoc} title={testID ?? 'web view'} props={latest} adopt={adopt} restore={restore} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function createWebWebView(origin: string = window.location.origin): WebViewService {
  return { WebView: FrameWebView, CHART_ASSET_BASE_URL: `${origin}/chart-assets/` };
}
