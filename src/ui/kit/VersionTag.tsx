import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Config } from '@/core/config';
import { Colors } from '@/core/theme';

/** "v" and the build number, or the version when there is no build number; empty when neither is known. */
function versionText(build: string | undefined, version: string | undefined): string | null {
  const shown = build || version;
  return shown ? `v${shown}` : null;
}

function VersionTagView({ style }: { style?: StyleProp<ViewStyle> }) {
  const text = versionText(Config.APP_BUILD, Config.APP_VERSION);
  if (!text) return null;
  return (
    <View pointerEvents="none" style={style}>
      <Text allowFontScaling={false} style={styles.tag}>
        {text}
      </Text>
    </View>
  );
}

/** The small version label; redrawn only when its placement changes. */
export const VersionTag = memo(VersionTagView);

const styles = StyleSheet.create({
  tag: {
    fontSize: 9.5,
    fontWeight: '600',
    letterSpacing: 2,
    fontVariant: ['tabular-nums'],
    // Faint, yet readable against the dark page.
    color: Colors.text.secondary,
  },
});
