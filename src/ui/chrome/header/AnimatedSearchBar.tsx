import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, moderateScale } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { touchArea } from '@/ui/foundation/touchArea';
import { CloseIcon, SearchIcon } from '@/ui/glyphs/coreGlyphs';

export const SEARCH_BAR_HEIGHT = 40;
const OPEN_MS = 200;
const CLOSE_MS = 160;
const SLIDE_FROM = -16;

export interface AnimatedSearchBarProps {
  isOpen: boolean;
  /** The text without surrounding blanks, possibly empty. */
  onSubmit: (text: string) => void;
  searchInputRef: RefObject<TextInput | null>;
  width: number;
}

/**
 * The header's search field. It fades and slides in when opened and takes the
 * focus once in place; closing lets go of the focus at once, and only a close
 * that runs to its end removes the bar and clears its text.
 */
export function AnimatedSearchBar({ isOpen, onSubmit, searchInputRef, width }: AnimatedSearchBarProps) {
  const reveal = useAnimatedValue(0);
  const [drawn, setDrawn] = useState(false);
  const [text, setText] = useState('');
  // Drawn from the moment it opens; only a close that runs to its end takes it away.
  if (isOpen && !drawn) setDrawn(true);

  useEffect(() => {
    if (!isOpen) searchInputRef.current?.blur();
    const animation = Animated.timing(reveal, {
      toValue: isOpen ? 1 : 0,
      duration: isOpen ? OPEN_MS : CLOSE_MS,
      easing: isOpen ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isOpen) {
        searchInputRef.current?.focus();
      } else {
        setDrawn(false);
        setText('');
      }
    });
    return () => animation.stop();
  }, [isOpen, reveal, searchInputRef]);

  if (!drawn) return null;
  const translateX = reveal.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View style={[styles.bar, { width, opacity: reveal, transform: [{ translateX }] }]}>
      <View style={{ paddingLeft: moderateScale(12) }}>
        <SearchIcon size={20} color={Colors.text.muted} />
      </View>
      <TextInput
        ref={searchInputRef}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text.trim())}
        placeholder="Search strategies, symbols..."
        placeholderTextColor={Colors.text.placeholder}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search"
        style={[styles.input, { fontSize: FontSize.md, paddingHorizontal: moderateScale(8) }]}
      />
      {text !== '' && (
        <Pressable
          onPress={() => {
            setText('');
            searchInputRef.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={[touchArea(8), { marginRight: moderateScale(10) - 8 }]}
        >
          <CloseIcon size={20} color={Colors.text.muted} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    top: 0,
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[500],
  },
  input: { flex: 1, height: '100%', color: Colors.text.primary, fontFamily: FontFamily.primary },
});
