import QRCode from 'qrcode';
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { moderateScale } from '@/core/theme';

import { KitColors } from '../foundation/kitColors';

/** Light modules around the code that scanners need to find it. */
export const QR_QUIET_ZONE = 4;

export interface QrMatrix {
  size: number;
  /** Row by row, true for a dark module. */
  dark: boolean[];
}

/** The module matrix of a text, made on the device: the text is never sent anywhere to be drawn. */
export function qrMatrix(text: string): QrMatrix {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return { size, dark: Array.from(data, Boolean) };
}

export interface QrRun {
  x: number;
  y: number;
  width: number;
}

/** Horizontal runs of dark modules, offset by the quiet zone: one rect each instead of one per module. */
export function darkRuns({ size, dark }: QrMatrix): QrRun[] {
  const runs: QrRun[] = [];
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (!dark[y * size + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < size && dark[y * size + x]) x += 1;
      runs.push({ x: start + QR_QUIET_ZONE, y: y + QR_QUIET_ZONE, width: x - start });
    }
  }
  return runs;
}

export interface QrCodeViewProps {
  value: string;
  /** Side length before scaling. */
  size: number;
  color?: string;
  backgroundColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A QR code drawn as vector rects with its quiet zone. */
export function QrCodeView({
  value,
  size,
  color = KitColors.qrDark,
  backgroundColor = KitColors.qrLight,
  accessibilityLabel = 'QR code',
  style,
}: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const runs = useMemo(() => darkRuns(matrix), [matrix]);
  const side = moderateScale(size);
  const modules = matrix.size + QR_QUIET_ZONE * 2;
  return (
    <View style={style} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Svg width={side} height={side} viewBox={`0 0 ${modules} ${modules}`}>
        <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
        {runs.map((run) => (
          <Rect key={`${run.x}-${run.y}`} x={run.x} y={run.y} width={run.width} height={1} fill={color} />
        ))}
      </Svg>
    </View>
  );
}
