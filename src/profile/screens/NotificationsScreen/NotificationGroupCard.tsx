/*
 * Draws one notification group as a card, with the master switch in the header and a row per
 * setting below. The group's masterEnabled drives both the switch and the rows, which stay mounted
 * for a short delay after it goes off. Taps go up as ids through the two callbacks, and the card
 * stores no preference itself. The exported version is memoised by content, so it skips renders
 * only while both callbacks keep their identity.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { NotificationIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import { CardHeader } from './CardHeader';
import { COLLAPSE_DELAY_MS, type NotificationGroupView } from './notificationMeta';
import { NotificationSettingRows } from './NotificationSettingRow';
import { useDelayedOff } from './useDelayedOff';

interface NotificationGroupCardProps {
  group: NotificationGroupView;
  onMasterToggle: (groupId: string) => void;
  onSettingToggle: (groupId: string, settingId: string) => void;
  disabled?: boolean;
}

function NotificationGroupCardView({ group, onMasterToggle, onSettingToggle, disabled = false }: NotificationGroupCardProps) {
  // Turns true with the master at once but false only after the delay, which leaves the rows on
  // screen for a moment.
  const rowsShown = useDelayedOff(group.masterEnabled, COLLAPSE_DELAY_MS);
  // Uses the live master and not rowsShown, so rows that linger through the delay are already
  // greyed and refuse taps.
  const rowsDisabled = disabled || !group.masterEnabled;
  const toggleSetting = (settingId: string) => {
    if (!rowsDisabled) onSettingToggle(group.id, settingId);
  };
  return (
    <Card>
      <CardHeader
        icon={<NotificationIcon size={ms(20)} color={group.iconColor} />}
        tint={group.iconColor}
        title={group.title}
        subtitle={group.masterEnabled ? 'Notifications enabled' : 'All notifications disabled'}
        value={group.masterEnabled}
        onToggle={() => {
          if (!disabled) onMasterToggle(group.id);
        }}
        disabled={disabled}
      />
      {rowsShown ? (
        <View style={styles.rows}>
          <NotificationSettingRows rows={group.settings} onToggle={toggleSetting} disabled={rowsDisabled} />
        </View>
      ) : null}
    </Card>
  );
}

type SettingViews = NotificationGroupView['settings'];

/**
 * Compares position by position, so the same settings in another order count as a change. The
 * length test comes first and keeps b[i] defined. A new field that the rows draw has to be added
 * here, or a change to it alone would not show.
 */
const sameSettings = (a: SettingViews, b: SettingViews) =>
  a.length === b.length &&
  a.every(
    (setting, i) =>
      setting.id === b[i].id &&
      setting.title === b[i].title &&
      setting.description === b[i].description &&
      setting.enabled === b[i].enabled,
  );

// Groups are rebuilt on every preferences change, so they are compared by what they show.
export const NotificationGroupCard = memo(
  NotificationGroupCardView,
  (before, after) =>
    before.onMasterToggle === after.onMasterToggle &&
    before.onSettingToggle === after.onSettingToggle &&
    before.disabled === after.disabled &&
    before.group.id === after.group.id &&
    before.group.title === after.group.title &&
    before.group.iconColor === after.group.iconColor &&
    before.group.masterEnabled === after.group.masterEnabled &&
    sameSettings(before.group.settings, after.group.settings),
);

const styles = scaledStyles(() => ({
  rows: { marginTop: ms(12) },
}));
