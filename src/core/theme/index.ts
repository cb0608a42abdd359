/** The single entry point for every theme token. */
export { Colors } from './colors';
export { withOpacity, getColor } from './colorHelpers';
export {
  scale,
  verticalScale,
  moderateScale,
  moderateVerticalScale,
  s,
  vs,
  ms,
  mvs,
} from './scale';
