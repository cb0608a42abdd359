/*
 * Turns a Markdown string into native Text and View elements. The content is first split into
 * blocks, each block kind gets its own layout, and the text inside is then split into spans that
 * carry bold, italic, code or a link. Code blocks skip that second step and show their text as it
 * stands. A link can be pressed only if its scheme is on a short list, which is tested when the
 * span is drawn and again at the press.
 */
import { Fragment, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, verticalScale, withOpacity } from '@/core/theme';
import { linking } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { type InlineSpan, type MarkdownBlock, parseBlocks, parseInline } from './parseMarkdown';

/**
 * Written in lower case and without the colon, because the captured scheme is lower-cased before
 * the lookup. An entry with capitals would never match.
 */
const LIVE_SCHEMES = new Set(['https', 'mailto']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Only encrypted web pages and mail addresses open; every other target stays plain text. */
export function isLiveHref(href: string | undefined): href is string {
  // Spans outside a link have no href and end here.
  if (href === undefined) return false;
  const scheme = SCHEME.exec(href.trim());
  // The null test must come first, since scheme[1] would throw on an address without a scheme.
  return scheme !== null && LIVE_SCHEMES.has(scheme[1].toLowerCase());
}

function openLink(href: string): void {
  // Tested again at the press: the span's target must not have changed its meaning since it was drawn.
  if (!isLiveHref(href)) return;
  // The press does not wait for the result. Catching the rejection keeps a failed opening from
  // becoming an unhandled rejection; the user simply sees nothing open.
  linking()
    .openUrl(href)
    .catch(() => {});
}

const lineHeight = (points: number) => verticalScale(points);

/**
 * The bullet, the number and the item text share a line height of 21, so the mark stays level with
 * the first line of its item. Change one and the others have to follow.
 */
const styles = scaledStyles(() => ({
  stack: { flexDirection: 'column' },
  paragraph: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: lineHeight(21),
    color: Colors.text.primary,
    marginTop: verticalScale(6),
  },
  heading: {
    fontFamily: FontFamily.primary,
    color: Colors.text.primary,
    marginTop: verticalScale(12),
    marginBottom: verticalScale(2),
    fontWeight: FontWeight.bold,
  },
  heading1: { fontSize: FontSize.lg + moderateScale(2, 0.3) },
  heading2: { fontSize: FontSize.lg },
  heading3: { fontSize: FontSize.md },
  heading4: { fontSize: FontSize.sm },
  bold: { fontWeight: FontWeight.bold, color: Colors.text.primary },
  italic: { fontStyle: 'italic' },
  code: {
    fontFamily: 'monospace',
    fontSize: FontSize.xs,
    color: Colors.accent.champagne,
    backgroundColor: withOpacity(Colors.white, 0.06),
  },
  link: { color: Colors.primary.default, textDecorationLine: 'underline' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(6), marginRight: scale(4) },
  bulletMark: { fontSize: FontSize.sm, lineHeight: lineHeight(21), color: Colors.primary.default, width: scale(16) },
  orderedMark: {
    fontSize: FontSize.sm,
    lineHeight: lineHeight(21),
    fontWeight: FontWeight.bold,
    color: Colors.primary.default,
    minWidth: scale(18),
    marginRight: scale(4),
  },
  listText: { flex: 1, fontSize: FontSize.sm, lineHeight: lineHeight(21), color: Colors.text.primary },
  codeBlock: {
    marginTop: verticalScale(8),
    padding: scale(10),
    borderRadius: BorderRadius.sm,
    backgroundColor: withOpacity(Colors.background.default, 0.35),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(Colors.white, 0.1),
  },
  codeBlockText: { fontFamily: 'monospace', fontSize: FontSize.xs, lineHeight: lineHeight(18), color: Colors.text.secondary },
  quote: { marginTop: verticalScale(8), paddingLeft: scale(10), borderLeftWidth: scale(3), borderLeftColor: Colors.primary.default },
  quoteText: { fontSize: FontSize.sm, lineHeight: lineHeight(21), fontStyle: 'italic', color: Colors.text.secondary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(Colors.white, 0.12), marginVertical: verticalScale(12) },
}));

/**
 * Holds functions so that a style is read when a heading is drawn, not when the module loads.
 * Levels 4 to 6 share the smallest size, and each level has an entry, so the lookup needs no
 * fallback.
 */
const HEADING_SIZES = {
  1: () => styles.heading1,
  2: () => styles.heading2,
  3: () => styles.heading3,
  4: () => styles.heading4,
  5: () => styles.heading4,
  6: () => styles.heading4,
} as const;

/**
 * Draws the inline runs of one block's text. `role` is the block's own text style, which each run
 * starts from before its marks are added. Index keys suffice because the runs hold no state and
 * follow wholly from the text.
 */
function Spans({ text, role }: { text: string; role: StyleProp<TextStyle> }) {
  const spans = parseInline(text);
  return spans.map((span, index) => <SpanText key={index} span={span} role={role} />);
}

function SpanText({ span, role }: { span: InlineSpan; role: StyleProp<TextStyle> }) {
  const live = isLiveHref(span.href);
  // Later entries win, so the link colour beats the colours of bold and code. Marks that are off
  // leave a falsy entry, which React Native ignores.
  const style = [role, span.bold && styles.bold, span.italic && styles.italic, span.code && styles.code, live && styles.link];
  // A refused link keeps its words and its bold or italic, but gets neither the link role nor a
  // press handler.
  if (!live) return <Text style={style}>{span.text}</Text>;
  // The cast holds because isLiveHref refuses undefined, so a live span has an href.
  const href = span.href as string;
  return (
    <Text style={style} accessibilityRole="link" accessibilityLabel={span.text} onPress={() => openLink(href)}>
      {span.text}
    </Text>
  );
}

/**
 * Lays out one block by its kind. The caller's paragraphStyle goes to paragraphs alone; headings,
 * lists, quotes and code keep their own styles.
 */
function Block({ block, paragraphStyle }: { block: MarkdownBlock; paragraphStyle: StyleProp<TextStyle> }) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text style={paragraphStyle}>
          <Spans text={block.text} role={styles.paragraph} />
        </Text>
      );
    case 'heading': {
      // The same style goes on the outer Text and on each run, with the size for the level placed
      // after the common heading style.
      const role = [styles.heading, HEADING_SIZES[block.level]()];
      return (
        <Text style={role} accessibilityRole="header">
          <Spans text={block.text} role={role} />
        </Text>
      );
    }
    case 'bullet':
    // Both list kinds share one row layout. An ordered item shows the number from the source
    // followed by a dot, so '2) second' is drawn as '2.' and is not renumbered.
    case 'ordered':
      return (
        <View style={styles.listRow}>
          <Text style={block.kind === 'bullet' ? styles.bulletMark : styles.orderedMark}>
            {block.kind === 'bullet' ? '•' : `${block.marker}.`}
          </Text>
          <Text style={styles.listText}>
            <Spans text={block.text} role={styles.paragraph} />
          </Text>
        </View>
      );
    // The text goes in directly, without Spans, so stars, brackets and backticks in code stay
    // visible.
    case 'code':
      return (
        <View style={styles.codeBlock}>
          <Text style={styles.codeBlockText}>{block.text}</Text>
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Text style={styles.quoteText}>
            <Spans text={block.text} role={styles.quoteText} />
          </Text>
        </View>
      );
    case 'hr':
      return <View style={styles.rule} />;
  }
}

export interface MarkdownTextProps {
  /**
   * Null, undefined and blank text all give no blocks, which leaves an empty View.
   */
  content?: string | null;
  baseStyle?: StyleProp<TextStyle>;
}

/** An assistant answer as styled native text; nothing of it is ever drawn as markup. */
export function MarkdownText({ content, baseStyle }: MarkdownTextProps) {
  // Splitting into blocks is repeated only when the content changes; the inline parsing in Spans
  // runs on each render of a block.
  const blocks = useMemo(() => parseBlocks(content), [content]);
  // baseStyle comes second, so it overrides the paragraph style where both set the same property.
  // A caller that passes a new object on each render gets a new array each time.
  const paragraphStyle = useMemo(() => [styles.paragraph, baseStyle], [baseStyle]);
  return (
    <View style={styles.stack}>
      {blocks.map((block, index) => (
        <Fragment key={index}>
          <Block block={block} paragraphStyle={paragraphStyle} />
        </Fragment>
      ))}
    </View>
  );
}
