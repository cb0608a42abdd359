/*
 * Draws one price alert as a card and decides which action buttons it offers. The look, ticker,
 * target and age are worked out from the `alert` prop on each render; the row keeps no state of
 * its own. A button appears only when its host passed the matching callback and the alert's state
 * allows it, and a tap hands the same alert object back to that callback. The row changes nothing
 * itself, so a new state shows once the host passes a changed alert.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontFamily, FontWeight, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { EditIcon, TrashIcon } from '@/ui/glyphs';
import { Badge } from '@/ui/kit';

import { conditionGlyph, conditionPhrase } from '../data/alertConditionText';
import { isAlertTriggered, type PriceAlert } from '../data/PriceAlert';
import { formatAlertAge } from './alertAge';
import { PauseGlyph, ResumeGlyph } from './alertGlyphs';
import { stateLook, targetText, tickerOf } from './alertLook';

export interface AlertRowProps {
  /**
   * The row is memoized and compares props by reference, so a changed alert must arrive as a new
   * object; one edited in place would keep the old card on screen.
   */
  alert: PriceAlert;
  /** Makes the card's body pressable. */
  onPress?: (alert: PriceAlert) => void;
  /**
   * Without this callback there is no pause or resume button, and a triggered alert shows none
   * even with it.
   */
  onPauseResume?: (alert: PriceAlert) => void;
  onEdit?: (alert: PriceAlert) => void;
  onDelete?: (alert: PriceAlert) => void;
  /**
   * Greys out and blocks the action buttons only; a body made pressable by `onPress` still
   * responds.
   */
  actionsDisabled?: boolean;
}

const ACTION_GLYPH = 16;

/** "triggered 2h ago" for a fired alert (from its creation when the fired time is missing), else the age. */
function ageText(alert: PriceAlert): string {
  // An unreadable creation time gives "", which `alertLine` then leaves out.
  if (!isAlertTriggered(alert)) return formatAlertAge(alert.created_at);
  // `??` falls back only on a null or undefined fired time. One that is present but unreadable
  // gives "" and so no age, rather than the bare word "triggered".
  const age = formatAlertAge(alert.triggered_at ?? alert.created_at);
  return age ? `triggered ${age}` : '';
}

/** The second line: "rose above 1.25 · 3h ago". */
export function alertLine(alert: PriceAlert): string {
  const phrase = conditionPhrase(alert.condition, isAlertTriggered(alert));
  const age = ageText(alert);
  // An empty phrase is filtered out before joining, so the line never starts with a stray space.
  // The target part always has text, since `targetText` falls back to a dash.
  const head = [phrase, targetText(alert)].filter(Boolean).join(' ');
  return age ? `${head} · ${age}` : head;
}

interface ActionProps {
  label: string;
  /**
   * Read out by screen readers and also used as the React key of the button, so it must be unique
   * within one row.
   */
  spoken: string;
  glyph: ReactNode;
  danger?: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The button gets its click handler already bound to the alert. The danger colour comes after the
 * base label style in the array, so it overrides the secondary text colour.
 */
function RowAction({ label, spoken, glyph, danger = false, disabled, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, disabled && styles.disabled, pressed && styles.pressed]}
    >
      {glyph}
      <Text allowFontScaling={false} style={[styles.actionLabel, danger && styles.danger]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One price alert as a card: state, condition, target, age, note and the actions its host allows. */
export const AlertRow = memo(function AlertRow({
  alert,
  onPress,
  onPauseResume,
  onEdit,
  onDelete,
  actionsDisabled = false,
}: AlertRowProps) {
  const look = stateLook(alert);
  const ticker = tickerOf(alert.symbol);
  const triggered = isAlertTriggered(alert);
  // Read from `status` alone, while firing is tested separately; a fired alert whose status is
  // still paused therefore gets no Resume button.
  const paused = alert.status === 'paused';

  // Built once and placed either in a Pressable or in a plain View further down, so both kinds of
  // card look alike. An empty note takes no line.
  const body = (
    <>
      <View style={[styles.bubble, { borderColor: look.accent, backgroundColor: withOpacity(look.accent, 0.12) }]}>
        <Text allowFontScaling={false} style={[styles.bubbleGlyph, { color: look.accent }]}>
          {conditionGlyph(alert.condition)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {ticker} <Text style={styles.price}>{targetText(alert)}</Text>
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {alertLine(alert)}
        </Text>
        {alert.note !== '' && (
          <Text numberOfLines={1} style={styles.note}>
            {alert.note}
          </Text>
        )}
      </View>
      <Badge label={look.badge} variant={look.variant} size="small" />
    </>
  );

  const glyphSize = ms(ACTION_GLYPH);
  // The order of the pushes is the order on screen: pause or resume, edit, delete. Each entry
  // pairs a button's look with the callback to run.
  const actions: { button: Omit<ActionProps, 'disabled' | 'onPress'>; run: (alert: PriceAlert) => void }[] = [];
  if (!triggered && onPauseResume) {
    // The label names what a tap will do, not the present state: a paused alert offers Resume.
    const button = paused
      ? { label: 'Resume', spoken: 'Resume alert', glyph: <ResumeGlyph size={glyphSize} /> }
      : { label: 'Pause', spoken: 'Pause alert', glyph: <PauseGlyph size={glyphSize} /> };
    actions.push({ button, run: onPauseResume });
  }
  if (!triggered && onEdit) {
    actions.push({
      button: { label: 'Edit', spoken: 'Edit alert', glyph: <EditIcon size={glyphSize} color={Colors.text.secondary} /> },
      run: onEdit,
    });
  }
  // Not tied to `triggered`, so a fired alert can still be removed; with every callback passed,
  // Delete is its only button.
  if (onDelete) {
    actions.push({
      button: { label: 'Delete', spoken: 'Delete alert', glyph: <TrashIcon size={glyphSize} color={Colors.status.error} />, danger: true },
      run: onDelete,
    });
  }

  // The group label joins ticker, target and badge, such as "BTCUSDT at 72,000.00, Active". The
  // action strip is a sibling of the pressable body, not a child, so a tap on Delete does not also
  // open the chart.
  return (
    <View style={styles.card} role="group" aria-label={`${ticker} at ${targetText(alert)}, ${look.badge}`}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${ticker} on the chart`}
          onPress={() => onPress(alert)}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map(({ button, run }) => (
            <RowAction key={button.spoken} {...button} disabled={actionsDisabled} onPress={() => run(alert)} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The bubble's corner radius is half of this, 18 for 36, which makes it a circle.
 */
const BUBBLE = 36;

const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: ms(12),
    borderWidth: 1,
    borderColor: Colors.border.default,
    padding: ms(12),
    gap: ms(10),
  },
  body: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: ms(12) },
  bubble: {
    width: ms(BUBBLE),
    height: ms(BUBBLE),
    borderRadius: ms(BUBBLE / 2),
    borderWidth: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  bubbleGlyph: { fontFamily: FontFamily.primary, fontSize: ms(16), fontWeight: FontWeight.bold },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary },
  price: { fontWeight: FontWeight.regular },
  line: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  note: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, fontStyle: 'italic' as const },
  actions: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, gap: ms(16) },
  // Padding taken back by the margins: a touch area 8 taller and 4 wider on each side (the browser ignores hitSlop).
  action: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(4),
    paddingVertical: ms(8),
    paddingHorizontal: ms(4),
    marginVertical: -ms(8),
    marginHorizontal: -ms(4),
  },
  actionLabel: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary },
  danger: { color: Colors.status.error },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
}));
