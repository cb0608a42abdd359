/*
 * Draws a row of page controls from three numbers: the current page, the total and how many pages
 * may show. It keeps no state: a press only reports the wanted page through onPageChange, and the
 * row changes once the parent passes a new currentPage. The list of page numbers and gaps comes
 * from pagerItems, and each entry is drawn as a gap, the current page or a pressable page. Step
 * buttons at the ends share one component.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontWeight, PrimaryGradient, s, withOpacity } from '@/core/theme';
import { GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { pagerItems } from './pagerItems';

/**
 * Pages count from 1, so currentPage is expected to lie between 1 and totalPages.
 */
export interface PaginationProps {
  currentPage: number;
  totalPages: number;
  onPageChange: (page: number) => void;
  /**
   * Also decides whether first and last buttons appear, not just how many numbers are asked for.
   */
  maxVisiblePages?: number;
  showBoundaryLinks?: boolean;
  /**
   * Blocks every press but leaves the row visible.
   */
  disabled?: boolean;
}

interface StepButtonProps {
  glyph: string;
  glyphSize: number;
  label: string;
  /**
   * Blocks the press, mutes the colours and is announced as disabled, all from this one flag.
   */
  inert: boolean;
  onPress: () => void;
}

/**
 * The pressed look is applied only while the button is live, so an inert one gives no feedback.
 */
function StepButton({ glyph, glyphSize, label, inert, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [styles.step, inert && styles.stepInert, pressed && !inert && styles.pressed]}
    >
      <Icon name={glyph} size={glyphSize} color={inert ? Colors.text.muted : Colors.text.primary} />
    </Pressable>
  );
}

/** Numbered pages with gaps, previous and next, and first and last when the pages do not all fit. */
export function Pagination({
  currentPage,
  totalPages,
  onPageChange,
  maxVisiblePages = 5,
  showBoundaryLinks = true,
  disabled = false,
}: PaginationProps) {
  const items = pagerItems(totalPages, currentPage, maxVisiblePages);
  // An empty list hides the whole bar, step buttons included.
  if (items.length === 0) return null;
  // With the default of 5, ten pages get first and last buttons, while five pages do not, since
  // every number already fits.
  const boundaries = showBoundaryLinks && totalPages > maxVisiblePages;
  // Covers both first and previous, so previous cannot report page 0 from page 1.
  const atFirst = disabled || currentPage === 1;
  // Covers both next and last, so next cannot go past totalPages from the last page.
  const atLast = disabled || currentPage === totalPages;
  return (
    <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel="Pages">
      {boundaries ? (
        <StepButton glyph="chevron-double-left" glyphSize={18} label="Go to first page" inert={atFirst} onPress={() => onPageChange(1)} />
      ) : null}
      <StepButton
        glyph="chevron-left"
        glyphSize={20}
        label="Go to previous page"
        inert={atFirst}
        onPress={() => onPageChange(currentPage - 1)}
      />
      {items.map((item, index) => {
        // Gaps have no page number to serve as a key, so their position keeps several of them
        // distinct. They take no touches.
        if (item === 'gap') {
          return (
            <View key={`gap-${index}`} pointerEvents="none" style={styles.gap}>
              <Text style={styles.gapText} allowFontScaling={false}>
                ...
              </Text>
            </View>
          );
        }
        // Tested before the pressable case, so the current page has no press handler and cannot
        // report itself again. The gradient precedes the text so that the number is painted on
        // top.
        if (item === currentPage) {
          return (
            <View key={item} style={[styles.page, styles.current]} aria-current="page">
              <GradientFill colors={PrimaryGradient.colors} direction={HORIZONTAL} borderRadius={s(8)} />
              <Text style={styles.currentText} allowFontScaling={false}>
                {item}
              </Text>
            </View>
          );
        }
        // Every remaining item is a page number other than the current one, and pressing it
        // reports that number directly.
        return (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityLabel={`Go to page ${item}`}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onPageChange(item)}
            style={({ pressed }) => [styles.page, disabled && styles.pageInert, pressed && !disabled && styles.pressed]}
          >
            <Text style={styles.pageText} allowFontScaling={false}>
              {item}
            </Text>
          </Pressable>
        );
      })}
      <StepButton
        glyph="chevron-right"
        glyphSize={20}
        label="Go to next page"
        inert={atLast}
        onPress={() => onPageChange(currentPage + 1)}
      />
      {boundaries ? (
        <StepButton
          glyph="chevron-double-right"
          glyphSize={18}
          label="Go to last page"
          inert={atLast}
          onPress={() => onPageChange(totalPages)}
        />
      ) : null}
    </View>
  );
}

/**
 * The page style clips its overflow and the current one clears the background, leaving the
 * gradient as its only fill. Both share the same minimum width, so a page keeps its place when it
 * becomes current, while longer numbers can still widen it. The row wraps when the controls do not
 * fit on one line.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(6), paddingVertical: s(16), flexWrap: 'wrap' },
  step: {
    width: s(34),
    height: s(34),
    borderRadius: s(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.text.primary, 0.08),
  },
  stepInert: { backgroundColor: withOpacity(Colors.text.primary, 0.03) },
  page: {
    minWidth: s(32),
    height: s(32),
    paddingHorizontal: s(6),
    borderRadius: s(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.text.primary, 0.06),
    overflow: 'hidden',
  },
  pageInert: { opacity: 0.55 },
  current: { backgroundColor: 'transparent' },
  pageText: { color: Colors.text.primary, fontSize: 14 },
  currentText: { color: Colors.background.default, fontSize: 14, fontWeight: FontWeight.bold },
  gap: { minWidth: s(24), height: s(32), alignItems: 'center', justifyContent: 'center' },
  gapText: { color: Colors.text.muted, fontSize: 14 },
  pressed: { opacity: 0.76, transform: [{ scale: 0.97 }] },
}));
