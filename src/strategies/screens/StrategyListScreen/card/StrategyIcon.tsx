import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useRuns } from '@/core/load';
import { Colors, FontWeight } from '@/core/theme';
import { fetchAndCacheSymbolSvg, readCachedSymbolSvg, sanitizeSvg } from '@/ui/kit/symbolIcon';

export interface StrategyIconProps {
  uri?: string;
  size: number;
  fallbackLetter?: string;
}

const SVG_BOX = 18;

function isSvgAddress(uri: string | undefined): uri is string {
  return typeof uri === 'string' && uri.toLowerCase().endsWith('.svg');
}

interface LogoState {
  uri: string | undefined;
  xml: string | null;
  failed: boolean;
}

/** Cached text at once; a download when there is none or it is stale, unless a back-off blocks it. */
function useLogoText(uri: string | undefined): [LogoState, () => void] {
  const [state, setState] = useState<LogoState>({ uri, xml: null, failed: false });
  // A download for an address since changed, or for an icon gone, is dropped.
  const downloads = useRuns();
  useEffect(() => {
    const run = downloads.start();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the shared icon cache and its download for the new address
    setState({ uri, xml: null, failed: false });
    if (!isSvgAddress(uri)) return undefined;
    const cached = readCachedSymbolSvg(uri);
    if (cached.xml !== null) setState({ uri, xml: cached.xml, failed: false });
    if (cached.xml !== null && (cached.retryBlocked || !cached.isStale)) return undefined;
    void fetchAndCacheSymbolSvg(uri).then((xml) => {
      if (run.aborted) return;
      if (xml !== null) setState({ uri, xml, failed: false });
      else if (cached.xml === null) setState({ uri, xml: null, failed: true });
    });
  }, [uri, downloads]);
  const markFailed = useMemo(() => () => setState((previous) => ({ ...previous, failed: true })), []);
  // A state left from the previous address is never drawn for the new one.
  return [state.uri === uri ? state : { uri, xml: null, failed: false }, markFailed];
}

/** One round symbol logo. A downloaded SVG is untrusted, so it is drawn only once sanitised; else a letter. */
export function StrategyIcon({ uri, size, fallbackLetter = '?' }: StrategyIconProps) {
  const [logo, markFailed] = useLogoText(uri);
  const drawable = useMemo(() => (logo.xml === null ? null : sanitizeSvg(logo.xml)), [logo.xml]);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!isSvgAddress(uri) || logo.failed || drawable === null) {
    return (
      <View style={[styles.circle, styles.letterCircle, circle]} testID="strategy-icon-letter">
        <Text style={[styles.letter, { fontSize: size * 0.45 }]} allowFontScaling={false}>
          {fallbackLetter.toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.circle, circle]} testID="strategy-icon-svg">
      <View style={{ width: SVG_BOX, height: SVG_BOX, transform: [{ scale: size / SVG_BOX }] }}>
        <SvgXml xml={drawable} width={SVG_BOX} height={SVG_BOX} onError={markFailed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  letterCircle: { backgroundColor: Colors.background[500] },
  letter: { color: Colors.text.primary, fontWeight: FontWeight.bold },
});
