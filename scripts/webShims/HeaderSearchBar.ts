// @react-navigation/elements' header search bar, which the header imports but draws only for a
// screen that sets headerSearchBarOptions; no screen of the app does. Drawn all the same, it stops
// the render with a message saying what to do, instead of a search bar that silently is not there.
import { forwardRef } from 'react';

export const HEADER_SEARCH_BAR_LEFT_OUT =
  'The header search bar is left out of the browser build (scripts/webShims/HeaderSearchBar.ts): ' +
  'a screen that sets headerSearchBarOptions needs it taken off the stand-in list in scripts/webShimsPlugin.ts.';

export const HeaderSearchBar = forwardRef<unknown, { visible?: boolean }>(function HeaderSearchBar() {
  throw new Error(HEADER_SEARCH_BAR_LEFT_OUT);
});
