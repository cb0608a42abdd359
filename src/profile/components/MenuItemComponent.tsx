import { NavRow, type NavRowProps } from './NavRow';

export type MenuItemComponentProps = Omit<NavRowProps, 'chipSize'>;

export const MENU_CHIP = 40;

/** A row of the hub's menus. */
export function MenuItemComponent(props: MenuItemComponentProps) {
  return <NavRow {...props} chipSize={MENU_CHIP} />;
}
