/*
 * Renders one token record as a card: its identity with a revoke button, a pill for each
 * recognised permission, the created and last-used times, and an expiry strip when there is an
 * expiry. The wording comes from the tokenText helpers, which get one shared current time for the
 * relative and expired decisions. The card changes nothing itself; the revoke button hands the
 * record to onRevoke. As the component is memoised, it renders again only when a prop changes by
 * reference.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CheckCircleIcon, ClockIcon, CodeIcon, TrashIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import type { ApiTokenRecord } from '../../data/apiTokens/apiTokenRecords';
import { TokenIdentity } from './TokenIdentity';
import { expiryText, isKnownPermission, lastUsedText, PERMISSION_META, tokenDate } from './tokenText';

/**
 * Unscaled margin around the revoke button: at a scale of 1 its 36 points become a touch area of
 * 52.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface TokenCardProps {
  /**
   * Compared by reference in memo, so an updated token must arrive as a new object; a record
   * changed in place would leave the old card on screen.
   */
  token: ApiTokenRecord;
  /**
   * Should keep the same identity between the parent's renders, or memo can't skip any card. It
   * receives the whole record, so one handler can serve a full list.
   */
  onRevoke: (token: ApiTokenRecord) => void;
}

/** One token: only the server's masked form is ever shown. */
export const TokenCard = memo(function TokenCard({ token, onRevoke }: TokenCardProps) {
  // Read once per render so that both helpers judge against the same instant. No timer refreshes
  // it: a token used 90 minutes ago reads "1h ago" until the card renders again.
  const now = Date.now();
  // Null when the token has no expiry, which leaves out the strip at the bottom. A time exactly
  // equal to now still counts as not expired, because the comparison is strict.
  const expiry = expiryText(token.expiresAt, now);
  // The lighter red keeps the small texts readable on their own tint.
  const expiryColor = expiry?.expired ? Colors.gradient.error.start : Colors.accent.orange;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.codeMark}>
          <CodeIcon size={ms(20)} color={Colors.primary.default} />
        </View>
        <TokenIdentity token={token} style={styles.names} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Revoke token ${token.name}`}
          accessibilityHint="This will permanently delete the token and disconnect any integrations using it"
          hitSlop={HIT_SLOP}
          onPress={() => onRevoke(token)}
          style={styles.revoke}
        >
          <TrashIcon size={ms(18)} color={Colors.red.default} />
        </Pressable>
      </View>
      <View style={styles.pills}>
        {token.permissions.filter(isKnownPermission).map((permission) => {
          // The filter above must come first: a permission missing from PERMISSION_META would give
          // undefined here, and reading its colour would throw.
          const meta = PERMISSION_META[permission];
          return (
            <View key={permission} style={[styles.pill, { backgroundColor: withOpacity(meta.color, 0.14) }]}>
              <Text style={[styles.pillText, { color: meta.color }]}>{meta.pill}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.dates}>
        <View style={styles.half}>
          <ClockIcon size={ms(14)} color={Colors.text.secondary} />
          <Text style={styles.dateLabel}>Created</Text>
          <Text style={styles.dateValue}>{tokenDate(token.createdAt)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <CheckCircleIcon size={ms(14)} color={Colors.text.secondary} />
          <Text style={styles.dateLabel}>Last used</Text>
          <Text style={styles.dateValue}>{lastUsedText(token.lastUsedAt, now)}</Text>
        </View>
      </View>
      {expiry ? (
        <View style={[styles.expiry, { borderLeftColor: expiryColor, backgroundColor: withOpacity(expiryColor, 0.1) }]}>
          <Text style={[styles.expiryText, { color: expiryColor }]}>{expiry.text}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The divider stretches itself because its row centres its children, which would leave an empty
 * view with no height. The two halves share the width equally, and dateValue may shrink so that a
 * long date stays within its half.
 */
const styles = scaledStyles(() => ({
  card: { gap: Spacing.sm + ms(4) },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + ms(4) },
  codeMark: {
    width: ms(40),
    height: ms(40),
    borderRadius: BorderRadius[10],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.1),
  },
  names: { flex: 1 },
  revoke: {
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.red.default, 0.1),
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6) },
  pill: { paddingHorizontal: ms(10), paddingVertical: ms(3), borderRadius: BorderRadius.full },
  pillText: { ...TextStyles.boldExtraSmall },
  dates: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: Spacing.sm, backgroundColor: Colors.border.subtle },
  dateLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  dateValue: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.primary, flexShrink: 1 },
  expiry: { borderLeftWidth: 3, borderRadius: BorderRadius[4], paddingHorizontal: Spacing.sm, paddingVertical: ms(6) },
  expiryText: { ...TextStyles.bodyExtraSmallRegular },
}));
