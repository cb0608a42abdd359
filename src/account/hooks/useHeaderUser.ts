import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { headerUser } from '../data/headerUser';
import { useAuthStore } from '../data/useAuthStore';

/** The signed-in user, how the app header shows them, and whether anyone is signed in. */
export function useHeaderUser() {
  const { user, isAuthenticated } = useAuthStore(useShallow((state) => ({ user: state.user, isAuthenticated: state.isAuthenticated })));
  const shown = useMemo(() => headerUser(user), [user]);
  return { user, headerUser: shown, isAuthenticated };
}
