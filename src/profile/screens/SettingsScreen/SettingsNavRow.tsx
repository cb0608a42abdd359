import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

import { NavRow } from '../../components/NavRow';

interface SettingsNavRowProps {
  icon: GlyphComponent;
  title: string;
  subtitle: string;
  iconColor: string;
  onPress: () => void;
}

export const SETTINGS_CHIP = 44;

/** A row of the settings menu: a larger chip, and always a subtitle and a chevron. */
export function SettingsNavRow(props: SettingsNavRowProps) {
  return <NavRow {...props} chipSize={SETTINGS_CHIP} />;
}
