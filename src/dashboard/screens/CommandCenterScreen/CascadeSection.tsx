import { memo, type ReactNode, useEffect } from 'react';
import { Animated, type StyleProp, useAnimatedValue, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/foundation/motion';

const DURATION_MS = 280;
const STAGGER_MS = 60;
const RISE = 8;

interface CascadeSectionProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades and lifts a section in once, each a little after the one above it. */
function CascadeSectionView({ index, style, children }: CascadeSectionProps) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: index * STAGGER_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the entrance runs once per mount
  }, []);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export const CascadeSection = memo(CascadeSectionView);
