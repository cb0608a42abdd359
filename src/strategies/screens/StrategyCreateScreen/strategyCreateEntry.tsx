import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';

import type { StrategyStackParamList } from '@/navigation';
import { TitledScreenSkeleton } from '@/ui/chrome/placeholder';
import { lazyScreen } from '@/ui/foundation/lazyScreen';

type Props = NativeStackScreenProps<StrategyStackParamList, 'StrategyCreate'>;

const load = () => import('./StrategyCreateScreen').then((module) => module.StrategyCreateScreen);
const LazyWizard = lazyScreen<Props>(load, TitledScreenSkeleton);
let fetched: ComponentType<Props> | null = null;

/** Fetches the wizard's code ahead, so that the first press on a create button draws the wizard at once, without its skeleton. */
export function prefetchStrategyCreateScreen(): Promise<void> {
  return load().then((Screen) => {
    fetched = Screen;
  });
}

/** The wizard's route: drawn at once when its code is in, else behind its skeleton. */
export function StrategyCreateEntry(props: Props) {
  // Chosen once per mount, so a fetch that lands meanwhile cannot swap the screen under the user.
  const [Screen] = useState<ComponentType<Props>>(() => fetched ?? LazyWizard);
  return <Screen {...props} />;
}
