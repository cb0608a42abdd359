/*
 * Builds the props a screen test needs, with mock functions in place of real navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { vi } from 'vitest';

import type { AuthStackParamList } from '@/navigation';

type AuthRoute = keyof AuthStackParamList;

/** A screen's navigation and route objects with the navigation calls recorded. */
export function screenProps<Name extends AuthRoute>(name: Name, params?: AuthStackParamList[Name]) {
  const navigate = vi.fn();
  const replace = vi.fn();
  // The cast is needed because navigation has two methods here; a screen that calls another one
  // fails in its test.
  const props = {
    navigation: { navigate, replace },
    route: { key: `${name}-test`, name, params },
  } as unknown as NativeStackScreenProps<AuthStackParamList, Name>;
  return { props, navigate, replace };
}
