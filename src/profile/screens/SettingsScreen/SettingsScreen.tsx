/*
 * Draws the settings menu inside the shared detail frame: two titled cards of rows, then a centred
 * note. The screen keeps no state of its own; a row press pushes another route of the Profile
 * stack, and the frame's back button pops this one. Row layout comes from `SettingsNavRow`, while
 * the cards get only the inset for their dividers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { DocumentDownloadIcon, ShieldLockIcon, UserEditIcon } from '@/ui/glyphs';

import { DetailScreenFrame } from '../../components/DetailScreenFrame';
import { rowTextInset } from '../../components/NavRow';
import { RowCard } from '../../components/RowCard';
import { SectionTitle } from '../../components/SectionTitle';
import { SETTINGS_CHIP, SettingsNavRow } from './SettingsNavRow';

/**
 * Ties `navigation` to the Profile stack's route list, so a misspelt target in `navigate` fails to
 * compile.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'Settings'>;

/** A short menu that leads to profile editing, security and the legal texts. */
export function SettingsScreen({ navigation }: Props) {
  // Worked out from the same chip size (44) that `SettingsNavRow` hands to its row, so the
  // dividers of both cards follow the row text if the chip is resized. A different number here
  // would put the two out of line.
  const inset = rowTextInset(SETTINGS_CHIP);
  return (
    <DetailScreenFrame title="Settings" onBack={() => navigation.goBack()}>
      <View>
        <SectionTitle title="Account Settings" />
        <RowCard dividerInset={inset}>
          <SettingsNavRow
            icon={UserEditIcon}
            title="Edit Profile"
            subtitle="Update your personal information"
            iconColor={Colors.primary.default}
            onPress={() => navigation.navigate('EditProfile')}
          />
          <SettingsNavRow
            icon={ShieldLockIcon}
            title="Security"
            subtitle="Password, biometrics, and two-factor authentication"
            iconColor={Colors.accent.purple}
            onPress={() => navigation.navigate('Security')}
          />
        </RowCard>
      </View>
      <View>
        <SectionTitle title="About" />
        <RowCard dividerInset={inset}>
          <SettingsNavRow
            icon={DocumentDownloadIcon}
            title="Legal"
            subtitle="Disclaimers, risk disclosure, and terms"
            iconColor={Colors.gray[200]}
            onPress={() => navigation.navigate('Legal')}
          />
        </RowCard>
      </View>
      <Text style={styles.note}>Settings are saved automatically on this device.</Text>
    </DetailScreenFrame>
  );
}

const styles = scaledStyles(() => ({
  note: { textAlign: 'center', fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
}));
