import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontSize, FontWeight } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** A level is typed as a price or set by a slider as a percentage from the entry. */
export type LevelMode = 'price' | 'percent';

const MODES: readonly { mode: LevelMode; caption: string; name: string }[] = [
  { mode: 'price', caption: '$', name: 'price' },
  { mode: 'percent', caption: '%', name: 'percentage' },
];

export interface LevelModeToggleProps {
  title: string;
  mode: LevelMode;
  onModeChange: (mode: LevelMode) => void;
  /** The frame around both buttons. */
  style: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  /** The chosen button's fill; its caption takes the background colour. */
  activeColor: string;
  idleCaptionColor: string;
}

/** The "$" and "%" buttons that switch a level between its price field and its slider. */
export function LevelModeToggle({ title, mode, onModeChange, style, buttonStyle, activeColor, idleCaptionColor }: LevelModeToggleProps) {
  return (
    <View style={style}>
      {MODES.map((option) => {
        const active = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            accessibilityRole="button"
            accessibilityLabel={`${title} as ${option.name}`}
            aria-pressed={active}
            onPress={() => onModeChange(option.mode)}
            style={[buttonStyle, active && { backgroundColor: activeColor }]}
          >
            <Text allowFontScaling={false} style={[styles.caption, { color: active ? Colors.background.default : idleCaptionColor }]}>
              {option.caption}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = scaledStyles(() => ({
  caption: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
}));
