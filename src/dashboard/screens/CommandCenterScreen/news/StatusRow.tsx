/*
 * Draws the top line of a news card: a coloured status pill, an impact badge, an optional code
 * pill and a time text. A hook keeps one status record in state and reads it again against the
 * clock. Colours, the past look and the time text all come from that one record, so they change
 * together. The clock runs only while the screen is focused.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { STATUS_COLORS, type StatusRecord, statusRecord, statusTimeText } from './breakingModel';
import { ImpactBadge, type ImpactBadgeSize } from './ImpactBadge';
import { newsCode } from './newsCardModel';

/**
 * The texts count whole minutes, so two reads a minute keep the shown time at most about 30 s
 * behind while the screen is focused.
 */
const REFRESH_MS = 30_000;

/** The status record, recomputed on item and focus changes and every 30 s while focused. */
function useStatusRecord(item: NewsEvent): StatusRecord {
  const focused = useScreenFocused();
  const [record, setRecord] = useState(() => statusRecord(item, Date.now()));
  // Holds the item and focus of the last effect run. A ref is used because writing it must not
  // cause another render.
  const read = useRef({ item, focused });
  useEffect(() => {
    // The first render read the record already; a new item or a change of focus reads it again.
    if (read.current.item !== item || read.current.focused !== focused) setRecord(statusRecord(item, Date.now()));
    // Has to follow the comparison above; written before it, the two sides would be equal and no
    // change would be noticed.
    read.current = { item, focused };
    // No timer starts while blurred. On return the changed focus reruns the effect, which reads
    // the record at once instead of waiting for the first tick.
    if (!focused) return undefined;
    const timer = setInterval(() => setRecord(statusRecord(item, Date.now())), REFRESH_MS);
    // Each interval closes over its own item, so the old one must end before the next starts or it
    // would write back the former item's record.
    return () => clearInterval(timer);
  }, [item, focused]);
  return record;
}

export const StatusRow = memo(function StatusRow({ item, size = 'standard' }: { item: NewsEvent; size?: ImpactBadgeSize }) {
  const record = useStatusRecord(item);
  const colors = STATUS_COLORS[record.status];
  const code = newsCode(item);
  const past = record.status === 'PAST';
  return (
    <View style={styles.row}>
      <View style={[styles.pill, size === 'hero' && styles.heroPill, { backgroundColor: colors.background }]}>
        <View style={[styles.dot, { backgroundColor: colors.dot }]} />
        <Text allowFontScaling={false} style={[styles.status, { color: colors.text }]}>
          {record.status}
        </Text>
      </View>
      <ImpactBadge impact={item.impact} size={size} past={past} />
      <View style={styles.gap} />
      {code ? (
        <View style={styles.codePill}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.code}>
            {code}
          </Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={past ? styles.timePast : styles.time}>
        {statusTimeText(record, item.time_display)}
      </Text>
    </View>
  );
});

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(6), flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius.full,
  },
  heroPill: { paddingHorizontal: ms(9), paddingVertical: ms(3) },
  dot: { width: ms(5), height: ms(5), borderRadius: ms(3) },
  status: { ...TextStyles.metaMicro, fontSize: ms(9) },
  gap: { flex: 1 },
  // The code gives way before the time, which always shows whole.
  codePill: {
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: ms(5),
    paddingVertical: ms(1),
    borderRadius: BorderRadius.sm,
    backgroundColor: Colors.surface.overlay,
  },
  code: { ...TextStyles.metaMicro, fontSize: ms(9), color: Colors.text.primary },
  time: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  timePast: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.muted, fontWeight: '500' },
}));
