import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Opens the Profile tab's notification settings. The action names the root's "Main" route, so it
 * bubbles up from whichever navigator hosts the screen, a tab's stack or the tab navigator itself;
 * outside a navigator it does nothing.
 */
export function useOpenNotificationSettings(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    navigation?.navigate('Main', { screen: 'Profile', params: { screen: 'Notifications' } });
  }, [navigation]);
}
