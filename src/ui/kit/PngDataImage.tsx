import { Image, type ImageStyle, type StyleProp } from 'react-native';

const PNG_DATA_PREFIX = 'data:image/png;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture source of a PNG given as a "data:" text or as bare base64, or null for anything
 * else: no other scheme, type or address is ever handed to the picture.
 */
export function pngDataUri(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const body = text.startsWith(PNG_DATA_PREFIX) ? text.slice(PNG_DATA_PREFIX.length) : text;
  return BASE64.test(body) ? `${PNG_DATA_PREFIX}${body}` : null;
}

export interface PngDataImageProps {
  data: string | null | undefined;
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
}

/** Shows a PNG "data:" picture; draws nothing for a text that is not one. */
export function PngDataImage({ data, accessibilityLabel, style }: PngDataImageProps) {
  const uri = pngDataUri(data);
  if (!uri) return null;
  return <Image source={{ uri }} style={style} resizeMode="contain" accessibilityRole="image" accessibilityLabel={accessibilityLabel} />;
}
