import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** The screen's heading becomes its navigation title, which the page's title follows. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // A screen drawn outside a navigator, or under a stand-in of one, has no options to set.
    if (title && typeof navigation?.setOptions === 'function') navigation.setOptions({ title });
  }, [navigation, title]);
}
