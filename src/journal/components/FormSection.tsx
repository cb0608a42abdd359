/*
 * Renders a titled form section that is either fixed or opened and closed by pressing its header.
 * The closed flag is the component's own state, and it decides the chevron's rotation, the
 * announced expanded state and whether the children are mounted at all. Because closing unmounts
 * the children, anything typed must be kept by the owner if it is to survive.
 */
import { type ReactNode, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, Text, UIManager, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownIcon } from '@/ui/glyphs';

// Android runs layout animations only once they are switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Runs for 200 ms and animates opacity for views that are created or deleted by the toggle.
 */
const TOGGLE_ANIMATION = LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity);

export interface FormSectionProps {
  title: string;
  children?: ReactNode;
  /**
   * Without this there is no toggle, and defaultCollapsed has no effect.
   */
  collapsible?: boolean;
  /** Read when the section is first built only. */
  defaultCollapsed?: boolean;
}

/** Points down while the section is open, right while it is closed. */
function ChevronIcon({ closed }: { closed: boolean }) {
  return (
    <View style={{ transform: [{ rotate: closed ? '-90deg' : '0deg' }] }}>
      <ChevronDownIcon size={moderateScale(18)} color={Colors.text.muted} />
    </View>
  );
}

/** A titled part of the form; a collapsible one builds its content only while open. */
export function FormSection({ title, children, collapsible = false, defaultCollapsed = false }: FormSectionProps) {
  // Both flags are needed to start closed: a plain section has no button that could open it again.
  // Later changes to either prop leave this state as it is.
  const [closed, setClosed] = useState(collapsible && defaultCollapsed);
  const heading = <Text style={styles.title}>{title}</Text>;
  const toggle = () => {
    // Must come before the state change, since the configuration applies to the next layout only.
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    // The updater form flips the latest value, so two presses handled before a render cancel out.
    setClosed((was) => !was);
  };

  return (
    <View style={styles.section}>
      {collapsible ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={!closed} onPress={toggle} style={styles.header}>
          {heading}
          <ChevronIcon closed={closed} />
        </Pressable>
      ) : (
        heading
      )}
      {!closed && <View style={styles.content}>{children}</View>}
    </View>
  );
}

const styles = scaledStyles(() => ({
  section: {
    paddingVertical: moderateScale(20),
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightWash(0.04),
  },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  title: {
    color: KitColors.lightWash(0.9),
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    letterSpacing: 0.5,
    textTransform: 'uppercase' as const,
  },
  content: { marginTop: moderateScale(16), gap: moderateScale(16) },
}));
