import { DarkTheme, type Theme } from '@react-navigation/native';

import { Colors } from '@/core/theme';

/** The navigation library's dark theme in the app's colours. */
export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: Colors.primary.default,
    notification: Colors.primary.default,
    background: Colors.background.default,
    card: Colors.background.default,
    text: Colors.text.primary,
    border: Colors.border.default,
  },
};
