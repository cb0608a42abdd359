import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { MainTabParamList } from '../../../navigation';

/**
 * Opens the Profile tab's notification settings through the navigator that
 * holds the hosting screen's stack; outside a navigator it does nothing.
 */
export function useOpenNotificationSettings(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    const tabs = navigation?.getParent<NavigationProp<MainTabParamList>>();
    tabs?.navigate('Profile', { screen: 'Notifications' });
  }, [navigation]);
}
