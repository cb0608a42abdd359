/*
 * Runs the shared snapshot-restore suite against the account store, giving it a well-formed
 * snapshot, the state expected after restoring it, and a snapshot with wrong types. Both flags
 * that the device keeps are true in the valid snapshot and false in the expected state, so a
 * restore that merely copied the snapshot would fail.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useAuthStore } from './useAuthStore';
import type { UserProfile } from './UserProfile';

// A user as normalizeUser leaves it in the snapshot.
const user: UserProfile = {
  id: 7,
  email: 'nia@quorvex.app',
  username: 'nia',
  displayName: 'Nia Park',
  display_name: 'Nia Park',
  profilePicture: null,
  profile_picture: null,
  settings: { currency: 'USD', master_chart: { timeframe: '4H' } },
  referralCode: 'NIA2026',
  referral_code: 'NIA2026',
  alphaPoints: '120.50',
  alpha_points: '120.50',
  riskDisclosureAcceptedAt: '2026-01-05T10:00:00Z',
  risk_disclosure_accepted_at: '2026-01-05T10:00:00Z',
  is_mentor: false,
  isMentor: false,
};

// In the wrong-typed snapshot only the email inside the user is bad, so checking that the user is
// an object would not notice it.
describeSnapshotRestore('account store', {
  store: useAuthStore,
  valid: { user, isAuthenticated: true, hasAcceptedRiskDisclosure: true, isBiometricEnabled: true, hasCompletedBiometricOnboarding: false },
  // The device's own flags win over the snapshot; on a fresh device both read as no.
  restored: {
    user,
    isAuthenticated: true,
    hasAcceptedRiskDisclosure: false,
    isBiometricEnabled: false,
    hasCompletedBiometricOnboarding: false,
  },
  wrongTypes: {
    user: { ...user, email: 42 },
    isAuthenticated: 'true',
    hasAcceptedRiskDisclosure: 1,
    isBiometricEnabled: null,
    hasCompletedBiometricOnboarding: 'no',
  },
});
