import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useRuns } from '@/core/load';
import { Colors } from '@/core/theme';
import { Icon } from '@/ui/glyphs/Icon';

import { sanitizeSvg } from './sanitizeSvg';
import { isSvgUrl } from './svgCacheKeys';
import { fetchAndCacheSymbolSvg, readCachedSymbolSvg } from './symbolSvgCache';

export interface CachedSymbolIconProps {
  uri?: string;
  /** Diameter of the circle. */
  size?: number;
  /** Merged onto a plain picture only. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  fallbackIconName?: string;
}

// Logos are drawn in an 18-point box and scaled to the circle.
const SVG_LAYOUT_SIZE = 18;

function circle(size: number): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2 };
}

interface LogoState {
  failed: boolean;
  loading: boolean;
  xml: string | null;
}

/** Stored text first, then a download when there is none or it is stale and no back-off blocks it. */
function useSymbolSvg(uri: string): [LogoState, () => void] {
  const [state, setState] = useState<LogoState>({ failed: false, loading: true, xml: null });
  // A download for an address since changed, or for an icon gone, is dropped.
  const downloads = useRuns();
  useLayoutEffect(() => {
    const run = downloads.start();
    if (!isSvgUrl(uri)) return undefined;
    const cached = readCachedSymbolSvg(uri);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stored text of a new address is taken before paint, so a known logo never flashes blank
    if (cached.xml !== null) setState({ failed: false, loading: false, xml: cached.xml });
    if (cached.xml !== null && (cached.retryBlocked || !cached.isStale)) return undefined;
    void fetchAndCacheSymbolSvg(uri).then((xml) => {
      if (run.aborted) return;
      if (xml !== null) setState({ failed: false, loading: false, xml });
      else if (cached.xml === null) setState({ failed: true, loading: false, xml: null });
    });
  }, [uri, downloads]);
  const markFailed = useCallback(() => setState((previous) => ({ ...previous, failed: true, loading: false })), []);
  return [state, markFailed];
}

function GlyphCircle({ size, name, containerStyle }: { size: number; name: string; containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.glyphCircle, circle(size), containerStyle]}>
      <Icon name={name} size={size * 0.7} color={Colors.text.muted} />
    </View>
  );
}

function LoadingCover({ size }: { size: number }) {
  return <View pointerEvents="none" style={[styles.cover, circle(size)]} />;
}

interface LogoProps {
  uri: string;
  size: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  fallbackIconName: string;
}

function SvgLogo({ uri, size, containerStyle, fallbackIconName }: LogoProps) {
  const [logo, markFailed] = useSymbolSvg(uri);
  const drawable = useMemo(() => (logo.xml === null ? null : sanitizeSvg(logo.xml)), [logo.xml]);
  // SvgXml reports a drawing error while it renders; the state follows once the render is done.
  const drawError = useRef(false);
  useEffect(() => {
    if (drawError.current || (logo.xml !== null && drawable === null)) markFailed();
  }, [drawable, logo.xml, markFailed]);

  if (logo.failed) return <GlyphCircle size={size} name={fallbackIconName} containerStyle={containerStyle} />;
  return (
    <View style={[styles.clip, circle(size), containerStyle]}>
      {drawable !== null && (
        <View style={[styles.svgBox, { transform: [{ scale: size / SVG_LAYOUT_SIZE }] }]}>
          <SvgXml
            xml={drawable}
            width={SVG_LAYOUT_SIZE}
            height={SVG_LAYOUT_SIZE}
            onError={() => {
              drawError.current = true;
            }}
          />
        </View>
      )}
      {logo.loading && <LoadingCover size={size} />}
    </View>
  );
}

function PictureLogo({ uri, size, style, containerStyle, fallbackIconName }: LogoProps) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  if (failed) return <GlyphCircle size={size} name={fallbackIconName} containerStyle={containerStyle} />;
  return (
    <View style={[styles.clip, circle(size), containerStyle]}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[{ width: size, height: size }, style]}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
      />
      {loading && <LoadingCover size={size} />}
    </View>
  );
}

/**
 * One round symbol logo: an SVG address through the device's SVG cache, any
 * other address as a picture, and a glyph when there is no logo or it fails.
 */
export function CachedSymbolIcon({ uri, size = 20, style, containerStyle, fallbackIconName = 'currency-btc' }: CachedSymbolIconProps) {
  if (!uri) return <GlyphCircle size={size} name={fallbackIconName} containerStyle={containerStyle} />;
  const Logo = isSvgUrl(uri) ? SvgLogo : PictureLogo;
  // A new address starts over with fresh state; a late answer for the old one is dropped.
  return <Logo key={uri} uri={uri} size={size} style={style} containerStyle={containerStyle} fallbackIconName={fallbackIconName} />;
}

const styles = StyleSheet.create({
  glyphCircle: { backgroundColor: Colors.gray[800], alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  svgBox: { width: SVG_LAYOUT_SIZE, height: SVG_LAYOUT_SIZE },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.gray[800] },
});
