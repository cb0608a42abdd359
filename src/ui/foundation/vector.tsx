// The vector elements the app's glyphs and fills draw with; the browser build draws plain SVG elements instead (vector.web.tsx).
export { Circle, ClipPath, default, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, Rect, Stop } from 'react-native-svg';
