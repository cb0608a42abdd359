/*
 * Draws a horizontal bar with a dot for the entry and, when set, a dot and a shaded zone for the
 * stop and the target, with a legend beneath. Positions arrive as percentages of the bar's width
 * in a finished `PriceBarLayout`; nothing is computed here beyond each zone's left edge and width.
 * Zones come before dots in the tree, so the dots are painted on top.
 */
import { Text, View } from 'react-native';

import { Colors, FontSize, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { PriceBarLayout } from './priceMath';

const DOT = 12;
/**
 * Serves as both the legend's minimum height and its text's line height, so the empty legend takes
 * the same room as a filled one.
 */
const LEGEND_LINE = 16;

/**
 * The two ends may come in either order: entry 50 and stop 30 give left 30 and width 20, and so do
 * 30 and 50.
 */
function Zone({ from, to, color, label }: { from: number; to: number; color: string; label: string }) {
  const left = Math.min(from, to);
  return (
    <View
      role="img"
      accessibilityLabel={label}
      style={[styles.zone, { left: `${left}%`, width: `${Math.abs(to - from)}%`, backgroundColor: withOpacity(color, 0.4) }]}
    />
  );
}

/**
 * `at` is the dot's centre, since the style shifts it left by half its width.
 */
function Dot({ at, color, label }: { at: number; color: string; label: string }) {
  return <View role="img" accessibilityLabel={label} style={[styles.dot, { left: `${at}%`, backgroundColor: color }]} />;
}

/**
 * Where stop and target lie around the entry; a level on the wrong side draws its zone orange.
 * Without levels the empty track keeps its place, so the cards below stay put when the first is set.
 */
export function PriceBar({ layout }: { layout: PriceBarLayout | null }) {
  // The placeholder is hidden from screen readers because it carries no information.
  if (!layout) {
    return (
      <View style={styles.block} aria-hidden>
        <View style={styles.bar} />
        <View style={styles.legend} />
      </View>
    );
  }
  // Levels are tested against undefined, not for truthiness, so one lying at 0% is still drawn.
  // The wrong-side flags change only the zone's colour and label; the dots keep theirs.
  const { entry, stop, target, stopWrongSide, targetWrongSide } = layout;
  return (
    <View style={styles.block}>
      <View style={styles.bar}>
        {stop !== undefined && (
          <Zone
            from={entry}
            to={stop}
            color={stopWrongSide ? Colors.accent.orange : Colors.red.default}
            label={stopWrongSide ? 'Risk zone, wrong side' : 'Risk zone'}
          />
        )}
        {target !== undefined && (
          <Zone
            from={entry}
            to={target}
            color={targetWrongSide ? Colors.accent.orange : Colors.green.default}
            label={targetWrongSide ? 'Reward zone, wrong side' : 'Reward zone'}
          />
        )}
        <Dot at={entry} color={Colors.primary.default} label="Entry marker" />
        {stop !== undefined && <Dot at={stop} color={Colors.red.default} label="Stop loss marker" />}
        {target !== undefined && <Dot at={target} color={Colors.green.default} label="Take profit marker" />}
      </View>
      <View style={styles.legend}>
        {stop !== undefined && <Text style={[styles.legendText, { color: Colors.red[800] }]}>SL</Text>}
        <Text style={[styles.legendText, { color: Colors.primary.default }]}>Entry</Text>
        {target !== undefined && <Text style={[styles.legendText, { color: Colors.green.default }]}>TP</Text>}
      </View>
    </View>
  );
}

/**
 * The half-dot padding leaves room for dots at 0% and 100%, which stick out past the bar's ends. A
 * dot's `top` of -2 centres it on the bar: (8 - 12) / 2.
 */
const styles = scaledStyles(() => ({
  block: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(DOT / 2) },
  bar: { height: moderateScale(8), borderRadius: moderateScale(4), backgroundColor: Colors.gray[800] },
  zone: { position: 'absolute' as const, top: 0, bottom: 0, borderRadius: moderateScale(4) },
  dot: {
    position: 'absolute' as const,
    top: -moderateScale(2),
    width: moderateScale(DOT),
    height: moderateScale(DOT),
    marginLeft: -moderateScale(DOT / 2),
    borderRadius: moderateScale(DOT / 2),
    borderWidth: moderateScale(2),
    borderColor: Colors.background.default,
  },
  legend: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    marginTop: moderateScale(8),
    minHeight: moderateScale(LEGEND_LINE),
  },
  legendText: { fontSize: FontSize.xs, lineHeight: moderateScale(LEGEND_LINE) },
}));
