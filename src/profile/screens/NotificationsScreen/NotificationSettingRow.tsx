/*
 * Draws a ruled block of setting rows, each with a title, a description if there is one, and a
 * small switch. NotificationSettingRows maps its list onto memoised rows and hands each the same
 * onToggle, to which a row adds its own id when tapped. No value is stored here: a changed enabled
 * has to come back through the props.
 */
import { Fragment, memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ToggleSwitch } from '@/ui/kit';

interface NotificationSettingRowProps {
  id: string;
  title: string;
  description: string;
  enabled: boolean;
  onToggle: (id: string) => void;
  disabled?: boolean;
}

/**
 * The default shallow comparison is enough because the props are primitives plus onToggle. An
 * onToggle created anew in the parent's render makes the row render again.
 */
export const NotificationSettingRow = memo(function NotificationSettingRow({
  id,
  title,
  description,
  enabled,
  onToggle,
  disabled = false,
}: NotificationSettingRowProps) {
  const toggle = () => {
    // Holds the callback back even if the switch reports a change while disabled.
    if (!disabled) onToggle(id);
  };
  return (
    <View style={[styles.row, disabled && styles.disabled]}>
      <View style={styles.texts}>
        <Text style={[styles.title, disabled && styles.greyed]}>{title}</Text>
        {description ? <Text style={[styles.description, disabled && styles.greyed]}>{description}</Text> : null}
      </View>
      <ToggleSwitch value={enabled} onValueChange={toggle} disabled={disabled} size="small" accessibilityLabel={title} />
    </View>
  );
});

const styles = scaledStyles(() => ({
  // Indented to line up with the card title beside its icon chip.
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + ms(4), paddingVertical: Spacing.sm + ms(2), paddingLeft: ms(48) },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, fontWeight: '600' },
  description: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  greyed: { color: Colors.text.muted },
  rows: { borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  divider: { height: 1, backgroundColor: Colors.border.subtle },
}));

interface SettingRowsProps {
  /**
   * Ids must be unique within the list: they are the React keys and all that onToggle reports.
   */
  rows: readonly { id: string; title: string; description: string; enabled: boolean }[];
  onToggle: (id: string) => void;
  disabled?: boolean;
}

/** Rows under a thin rule, with a divider between rows. */
export function NotificationSettingRows({ rows, onToggle, disabled }: SettingRowsProps) {
  // A divider comes before each row but the first, so three rows get two dividers. The line above
  // the first row is the container's top border, which is drawn even for an empty list.
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <NotificationSettingRow {...row} onToggle={onToggle} disabled={disabled} />
        </Fragment>
      ))}
    </View>
  );
}
