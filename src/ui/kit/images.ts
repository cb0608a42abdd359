/*
 * Wraps the bundled picture files as image sources and offers them in small groups as well as in
 * one combined table. Groups and sources are frozen, so no screen can alter a picture that others
 * share.
 */
import type { ImageURISource } from 'react-native';

import cup from '../../assets/images/dashboard/cup.png';
import avatarMale from '../../assets/images/layout/avatar-male.png';
import gift from '../../assets/images/layout/gift.png';
import logoSolo from '../../assets/images/logo/logo-solo.png';
import logoWhite from '../../assets/images/logo/logo-white.png';
import noData from '../../assets/images/strategies/no-data.png';
import share from '../../assets/images/strategies/share.png';

/** One of the app's own picture files, ready to hand to an Image. */
export type AppImage = Readonly<ImageURISource>;

/**
 * Freezing a group protects only its own keys, so each source is frozen here too.
 */
const picture = (uri: string): AppImage => Object.freeze({ uri });

export const LayoutImages = Object.freeze({ avatarMale: picture(avatarMale), gift: picture(gift) });
export const LogoImages = Object.freeze({ logoWhite: picture(logoWhite), logoSolo: picture(logoSolo) });
export const DashboardImages = Object.freeze({ cup: picture(cup) });
export const StrategyImages = Object.freeze({ noData: picture(noData), share: picture(share) });
/**
 * An empty group adds nothing to the combined table. Keys must stay unique across all groups,
 * because in the spread a later group would silently replace an earlier picture of the same name.
 */
export const AuthImages = Object.freeze({});
export const SharedImages = Object.freeze({});

/** @public Every picture under its own key in one table. */
export const Images = Object.freeze({
  ...LayoutImages,
  ...LogoImages,
  ...DashboardImages,
  ...StrategyImages,
  ...AuthImages,
  ...SharedImages,
});
