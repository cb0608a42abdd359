// @react-navigation/elements' header and its back button, which the stack and tab views import
// but draw only for a screen with headerShown; every navigator of the app hides them and draws
// its own header. Drawn all the same, either draws nothing and says so on the console, so a
// screen that shows a header loses only the header, never its own render.
import { forwardRef } from 'react';

export const NAVIGATION_HEADER_LEFT_OUT =
  'The navigation library header is left out of the browser build (scripts/webShims/NavigationHeader.ts): ' +
  'a screen that sets headerShown needs it taken off the stand-in list in scripts/webShimsPlugin.ts.';

const leftOut = (name: string) =>
  forwardRef<unknown, Record<string, unknown>>(function LeftOut() {
    console.error(`${name}: ${NAVIGATION_HEADER_LEFT_OUT}`);
    return null;
  });

export const Header = leftOut('Header');
export const HeaderBackButton = leftOut('HeaderBackButton');
