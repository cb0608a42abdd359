import { Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { arrayOrEmpty } from '../../data/snapshot';
import { SectionCard } from './SectionCard';

function MarkedList({ label, mark, color, lines }: { label: string; mark: string; color: string; lines: readonly string[] }) {
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      {lines.map((line, index) => (
        <View key={`${index}-${line}`} style={styles.line}>
          <Text style={[styles.mark, { color }]}>{mark}</Text>
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

interface StrengthsAndDangersProps {
  strengths: string[] | null | undefined;
  dangerZones: string[] | null | undefined;
}

export function StrengthsAndDangers({ strengths, dangerZones }: StrengthsAndDangersProps) {
  const good = arrayOrEmpty(strengths);
  const risky = arrayOrEmpty(dangerZones);
  return (
    <SectionCard title="Your Profile" testID="profile">
      {good.length > 0 ? <MarkedList label="Strengths" mark="+" color={PsychologyColors.green} lines={good} /> : null}
      {risky.length > 0 ? <MarkedList label="Danger Zones" mark="!" color={Colors.status.error} lines={risky} /> : null}
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  group: { gap: Spacing.xs },
  label: { fontSize: FontSize.sm, fontWeight: '700' },
  line: { flexDirection: 'row', gap: Spacing.sm },
  mark: { fontSize: FontSize.sm, fontWeight: '700' },
  text: { flex: 1, fontSize: FontSize.sm, color: Colors.text.secondary },
}));
