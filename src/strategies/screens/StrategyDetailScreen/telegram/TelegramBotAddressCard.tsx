/*
 * Shows the signal bot's handle from the configuration and copies it when tapped. A successful
 * copy raises a counter and shows a note with a check glyph; an effect keyed on that counter hides
 * the note again after a fixed time. A failed copy touches neither state and opens a dialog with
 * the handle instead.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Config } from '@/core/config';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { alert, clipboard } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon, TelegramIcon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

export interface TelegramBotAddressCardProps {
  /** When given, a "Done" button under the card calls it. */
  onFinish?: () => void;
}

/**
 * Exported so that the tests can step their clock by the same time.
 */
export const COPIED_NOTE_MS = 2000;

/** The signal bot's handle, copied on a tap; where no clipboard takes it, a dialog shows it. */
export function TelegramBotAddressCard({ onFinish }: TelegramBotAddressCardProps) {
  // Counts the copies, so each one restarts the note's time.
  const [copies, setCopies] = useState(0);
  // Kept apart from the counter: on a second tap this is already true, and setting it to true
  // again would not rerun an effect that depended on it.
  const [noteShown, setNoteShown] = useState(false);
  const handle = Config.TELEGRAM_SIGNAL_BOT_HANDLE;

  // With taps at 0 and 1500 ms, the second count clears the first timer and starts another, so the
  // note goes at 3500 ms and not at 2000.
  useEffect(() => {
    // Zero means nothing has been copied yet, so mounting starts no timer.
    if (copies === 0) return undefined;
    const timer = setTimeout(() => setNoteShown(false), COPIED_NOTE_MS);
    // Runs before the next count's timer starts and also on unmount, so no old timer hides a newer
    // note.
    return () => clearTimeout(timer);
  }, [copies]);

  // The clipboard is fetched inside the try as well, so a throw there and a rejected write both
  // end in the dialog.
  const copy = async () => {
    try {
      await clipboard().setString(handle);
      // Reached only once the write has resolved, so the note never appears ahead of the copy.
      setCopies((count) => count + 1);
      setNoteShown(true);
    } catch {
      alert('Bot Address', handle);
    }
  };

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <TelegramIcon size={22} />
        <Text style={styles.title}>Add Bot to Channel</Text>
      </View>
      <Text style={styles.text}>Add this bot as an admin to your Telegram channel to receive trade signals:</Text>
      <Pressable
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel={`Copy ${handle}`}
        style={({ pressed }) => [styles.handleBox, pressed && styles.pressed]}
      >
        <Text selectable style={styles.handle}>
          {handle}
        </Text>
        <Icon name={noteShown ? 'check' : 'copy'} size={18} color={noteShown ? Colors.green.default : Colors.text.secondary} />
      </Pressable>
      {noteShown ? (
        <Text accessibilityLiveRegion="polite" style={styles.copied}>
          Copied to clipboard!
        </Text>
      ) : null}
      {onFinish ? <Button title="Done" variant="secondary" onPress={onFinish} /> : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: {
    gap: s(10),
    padding: s(12),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.25),
    backgroundColor: withOpacity(Colors.primary.default, 0.06),
  },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8) },
  title: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  text: { color: Colors.text.secondary, fontSize: FontSize.sm },
  handleBox: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingVertical: s(10),
    paddingHorizontal: s(12),
    borderRadius: s(8),
    backgroundColor: Colors.background[800],
  },
  pressed: { opacity: 0.7 },
  handle: { color: Colors.primary.default, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  copied: { color: Colors.green.default, fontSize: FontSize.xs },
}));
