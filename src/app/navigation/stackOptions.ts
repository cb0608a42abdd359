/*
 * Option sets for the native stacks: the first three dress a whole stack, the last four change the
 * transition and, for two of them, the swipe gesture. The tab set spreads the auth set, so an edit
 * there reaches the tab stacks too.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '@/core/theme';

const SCREEN_BACKGROUND = { backgroundColor: Colors.background.default };

export const AUTH_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationDuration: 150,
  contentStyle: SCREEN_BACKGROUND,
};

/** Defaults of the four tab stacks. */
export const TAB_STACK_OPTIONS: NativeStackNavigationOptions = {
  ...AUTH_STACK_OPTIONS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

export const ROOT_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: SCREEN_BACKGROUND,
  animation: 'fade',
  animationDuration: 100,
};

export const NO_TRANSITION: NativeStackNavigationOptions = { animation: 'none' };
export const FADE: NativeStackNavigationOptions = { animation: 'fade' };
export const SLIDE_IN: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};
/**
 * The gesture runs vertically to match the slide from the bottom.
 */
export const SHEET_CARD: NativeStackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
};
