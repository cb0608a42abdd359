// @react-navigation/bottom-tabs' screen fallback with react-native-screens imported instead of
// require()d, so the bundler need not wrap react-native-web's index. The same choice: the screens
// of react-native-screens where they are enabled, plain views elsewhere (the browser among them).
import { jsx } from 'react/jsx-runtime';
import { View } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

export const MaybeScreenContainer = ({ enabled, ...rest }) =>
  screensEnabled() ? jsx(ScreenContainer, { enabled, ...rest }) : jsx(View, { ...rest });

export function MaybeScreen({ enabled, active, ...rest }) {
  return screensEnabled() ? jsx(Screen, { enabled, activityState: active, ...rest }) : jsx(View, { ...rest });
}
