import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useRuns } from '@/core/load';
import type { AuthStackParamList } from '@/navigation';

import { useAuthStore } from '../../data/useAuthStore';
import { DisclaimerModal } from './DisclaimerModal';

type Props = NativeStackScreenProps<AuthStackParamList, 'RiskDisclosure'>;

/** The gate a signed-in user passes before the app: the risk acknowledgement, full screen. */
export function RiskDisclosureScreen({ navigation }: Props) {
  const acceptRiskDisclosure = useAuthStore((state) => state.acceptRiskDisclosure);
  const acceptance = useRuns();

  const accept = async () => {
    const run = acceptance.join();
    await acceptRiskDisclosure();
    // Signed in, the accepted flag has already replaced this tree with the next root state.
    if (!run.aborted) navigation.navigate('BiometricSetup');
  };

  return <DisclaimerModal visible required variant="risk" fullScreen onAccept={() => void accept()} />;
}
