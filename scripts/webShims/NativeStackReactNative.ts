// What native-stack's view takes from react-native, with Image as a stand-in: the view draws an
// Image only for the back icon of the library header, which every navigator of the app hides
// (see NavigationHeader.ts). Drawn all the same, it stops the render with a message saying what
// to do, instead of shipping the image component and its loader with the first screen.
import { forwardRef } from 'react';

export { Animated, StyleSheet, View } from 'react-native';

export const NATIVE_STACK_IMAGE_LEFT_OUT =
  'The stack header back image is left out of the browser build (scripts/webShims/NativeStackReactNative.ts): ' +
  'a screen that sets headerShown needs it taken off the stand-in list in scripts/webShimsPlugin.ts.';

export const Image = forwardRef<unknown, Record<string, unknown>>(function LeftOut() {
  throw new Error(`Image: ${NATIVE_STACK_IMAGE_LEFT_OUT}`);
});
