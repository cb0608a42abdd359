/*
 * Draws the alert box that tells the user how a save went. The notice's type picks the colours and
 * the icon, then come the title, the message, one bullet for each field error and one for each
 * detail line. An action button closes the box when the notice carries both a label and a handler.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit/Button';

import { fieldLabel, type JournalFormErrors, type SaveFeedback } from '../../data/entryForm';

export interface EditorNoticeProps {
  notice: SaveFeedback;
  fieldErrors?: JournalFormErrors;
}

/** The notice over the form: red for an error, orange for a warning, with its bullets and action. */
export function EditorNotice({ notice, fieldErrors = {} }: EditorNoticeProps) {
  // Anything other than 'error' takes the orange look. The same colour is thinned to 50% for the
  // border and 12% for the background.
  const color = notice.type === 'error' ? Colors.red[800] : Colors.accent.orange;
  // The palette's red is too dark for a title on its own tint.
  const titleColor = notice.type === 'error' ? Colors.red.onTint : color;
  // Field names are unique keys of the object, so they serve as React keys too. Without field
  // errors the default {} gives no bullets.
  const errors = Object.entries(fieldErrors);
  // Detail lines may repeat, so their keys join index and text: two equal lines "x" become "0-x"
  // and "1-x".
  return (
    <View role="alert" style={[styles.box, { borderColor: withOpacity(color, 0.5), backgroundColor: withOpacity(color, 0.12) }]}>
      <View style={styles.head}>
        <Icon name={notice.type === 'error' ? 'alert-circle' : 'warning'} size={18} color={color} />
        <Text style={[styles.title, { color: titleColor }]}>{notice.title}</Text>
      </View>
      <Text style={styles.text}>{notice.message}</Text>
      {errors.map(([field, message]) => (
        <Text key={field} style={styles.text}>
          {'• '}
          <Text style={styles.bold}>{fieldLabel(field)}</Text>
          {`: ${message}`}
        </Text>
      ))}
      {(notice.details ?? []).map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.text}>{`• ${line}`}</Text>
      ))}
      {notice.actionLabel && notice.onActionPress ? (
        <View style={styles.action}>
          <Button title={notice.actionLabel} size="small" variant="outline" onPress={notice.onActionPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: { borderWidth: 1, borderRadius: BorderRadius[12], padding: moderateScale(12), gap: moderateScale(6) },
  head: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  title: { ...TextStyles.bodyMediumBold },
  text: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  bold: { fontWeight: 'bold' },
  action: { alignItems: 'flex-start', marginTop: moderateScale(4) },
}));
