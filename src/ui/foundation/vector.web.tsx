// In the browser, glyphs and fills draw plain SVG elements: they need none of react-native-svg's touch,
// transform and colour handling, which would otherwise load with the first screen.
import type { SVGProps } from 'react';

export default function Svg(props: SVGProps<SVGSVGElement>) {
  return <svg {...props} />;
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const ClipPath = (props: SVGProps<SVGClipPathElement>) => <clipPath {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const Ellipse = (props: SVGProps<SVGEllipseElement>) => <ellipse {...props} />;
export const G = (props: SVGProps<SVGGElement>) => <g {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Polygon = (props: SVGProps<SVGPolygonElement>) => <polygon {...props} />;
export const Polyline = (props: SVGProps<SVGPolylineElement>) => <polyline {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
