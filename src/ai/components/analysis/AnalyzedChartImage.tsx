/*
 * Shows a chart picture in a frame of fixed proportions and opens it in a full-screen viewer when
 * pressed. The image's own load and error events drive a small state that decides what lies over
 * the picture: a spinner while loading, a zoom hint once loaded. A failure replaces the whole
 * pressable picture with a placeholder. Whether the viewer is open is kept apart from the load
 * state, so the picture can be pressed before it has finished loading.
 */
import { useState } from 'react';
import { type AccessibilityRole, ActivityIndicator, Image, Platform, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ImageIcon } from '@/ui/glyphs/actionGlyphs';
import { ImageViewer } from '@/ui/kit';

import { hasText } from './hasText';

export interface AnalyzedChartImageProps {
  /**
   * A value that hasText turns down renders nothing, not even the placeholder, which is kept for
   * pictures that failed to load.
   */
  url?: string | null;
}

/**
 * Starts at 'loading' and moves to 'loaded' or 'failed'. An error sets 'failed' from either of the
 * others, and a load event cannot undo it.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

// The web has no image-button role; a button with the picture's label says the same.
const IMAGE_BUTTON: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The analysed screenshot, opening full screen on a press; a failed load leaves a still placeholder. */
export function AnalyzedChartImage({ url }: AnalyzedChartImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');
  const [viewerOpen, setViewerOpen] = useState(false);
  // Stands after both useState calls, because hooks must run in the same order whether or not
  // there is a url.
  if (!hasText(url)) return null;

  // Returning here leaves out the Pressable and the viewer too, so a failed picture cannot be
  // pressed or opened.
  if (load === 'failed') {
    return (
      <View style={[styles.frame, styles.unavailable]}>
        <ImageIcon size={moderateScale(28)} color={Colors.text.muted} />
        <Text style={[TextStyles.bodySmall, styles.muted]}>Chart preview unavailable</Text>
      </View>
    );
  }

  // The image is mounted from the start, with the spinner's cover lying over it, because its load
  // event is what ends the loading state. If it were rendered only once loaded, that event would
  // never come and the spinner would stay.
  return (
    <>
      <Pressable
        style={styles.frame}
        onPress={() => setViewerOpen(true)}
        accessibilityRole={IMAGE_BUTTON}
        accessibilityLabel="Analyzed chart. Double tap to zoom."
      >
        <Image
          source={{ uri: url }}
          style={styles.image}
          resizeMode="cover"
          onLoad={() => setLoad((state) => (state === 'loading' ? 'loaded' : state))}
          onError={() => setLoad('failed')}
        />
        {load === 'loading' && (
          <View style={styles.cover}>
            <ActivityIndicator size="small" color={Colors.primary.default} />
          </View>
        )}
        {load === 'loaded' && (
          <View style={styles.zoomPill}>
            <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallMedium, styles.zoomText]}>
              Tap to zoom
            </Text>
          </View>
        )}
      </Pressable>
      <ImageViewer visible={viewerOpen} uri={url} onRequestClose={() => setViewerOpen(false)} />
    </>
  );
}

/**
 * The frame gets its height from its width, not from the picture: 320 wide gives 200 high. The
 * content below therefore keeps its place while the image loads, and the placeholder, using the
 * same frame, takes up the same room.
 */
const styles = scaledStyles(() => ({
  frame: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[700],
    overflow: 'hidden',
    marginBottom: Spacing.sm,
  },
  image: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[700],
  },
  zoomPill: {
    position: 'absolute',
    right: Spacing.sm,
    bottom: Spacing.sm,
    borderRadius: BorderRadius.pill,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    backgroundColor: withOpacity(Colors.background.default, 0.8),
  },
  zoomText: { color: Colors.text.primary },
  unavailable: { alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  muted: { color: Colors.text.secondary },
}));
