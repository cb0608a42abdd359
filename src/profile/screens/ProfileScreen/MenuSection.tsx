/*
 * Puts a section title above a card and fills the card with one menu item per row, passing each
 * row's texts, tint and tap handler straight through.
 */
import { View } from 'react-native';

import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

import { MENU_CHIP, MenuItemComponent } from '../../components/MenuItemComponent';
import { rowTextInset } from '../../components/NavRow';
import { RowCard } from '../../components/RowCard';
import { SectionTitle } from '../../components/SectionTitle';

/** One row of a hub menu. */
export interface MenuRow {
  icon: GlyphComponent;
  title: string;
  subtitle: string;
  tint: string;
  onPress: () => void;
}

/** A titled card of menu rows. */
export function MenuSection({ title, rows }: { title: string; rows: readonly MenuRow[] }) {
  // The title doubles as the React key, so two rows of one section must not share it. The divider
  // inset is worked out from the same `MENU_CHIP` size that belongs to the menu items; a different
  // size would put the dividers out of line.
  return (
    <View>
      <SectionTitle title={title} />
      <RowCard dividerInset={rowTextInset(MENU_CHIP)}>
        {rows.map((row) => (
          <MenuItemComponent
            key={row.title}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            iconColor={row.tint}
            onPress={row.onPress}
          />
        ))}
      </RowCard>
    </View>
  );
}
