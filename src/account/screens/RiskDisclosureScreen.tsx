import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../../navigation';
import { useAuthStore } from '../data/useAuthStore';
import { DisclaimerModal } from '../components/DisclaimerModal';
import { useMountedRef } from '../components/useMountedRef';

type Props = NativeStackScreenProps<AuthStackParamList, 'RiskDisclosure'>;

/** The gate a signed-in user passes before the app: the risk acknowledgement, full screen. */
export function RiskDisclosureScreen({ navigation }: Props) {
  const acceptRiskDisclosure = useAuthStore((state) => state.acceptRiskDisclosure);
  const mounted = useMountedRef();

  const accept = async () => {
    await acceptRiskDisclosure();
    // Signed in, the accepted flag has already replaced this tree with the next root state.
    if (mounted.current) navigation.navigate('BiometricSetup');
  };

  return <DisclaimerModal visible required variant="risk" fullScreen onAccept={() => void accept()} />;
}
