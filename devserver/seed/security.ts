/** Seeded security data of the security showcase account: its other devices and past sign-ins. */
export interface StubSession {
  id: string;
  device: string;
  deviceType: string;
  location: string;
  ipAddress: string;
  /**
   * Ready-made display text such as "2 hours ago", not a date, so it does not age while the server
   * runs.
   */
  lastActive: string;
  /**
   * False on each seeded device, because the session in use can only come from a sign-in of this
   * run.
   */
  isCurrent: boolean;
}

/**
 * One row of the sign-in history. The seeded failed and blocked rows carry a reason; the rows
 * built by success leave the key out altogether.
 */
export interface StubLoginEvent {
  id: string;
  /**
   * Display text in mixed styles ("Today, 09:14", "3 days ago"), so it cannot be sorted on; the
   * order of the array is what carries the chronology.
   */
  timestamp: string;
  status: 'success' | 'failed' | 'blocked';
  device: string;
  location: string;
  ipAddress: string;
  reason?: string;
}

export const SEEDED_SECURITY_SCORE = 65;
export const SEEDED_DAYS_SINCE_PASSWORD_CHANGE = 42;

/** Devices the showcase account signed in on before this run; its sign-ins of this run come first. */
export const seedOtherDevices = (): StubSession[] => [
  {
    id: 'sess-iphone',
    device: 'iPhone 15',
    deviceType: 'mobile',
    location: 'Lisbon, Portugal',
    ipAddress: '198.51.100.17',
    lastActive: '2 hours ago',
    isCurrent: false,
  },
  {
    id: 'sess-ipad',
    device: 'iPad Air',
    deviceType: 'tablet',
    location: 'Porto, Portugal',
    ipAddress: '198.51.100.42',
    lastActive: '3 days ago',
    isCurrent: false,
  },
  {
    id: 'sess-windows',
    device: 'Windows Desktop',
    deviceType: 'desktop',
    location: '',
    ipAddress: '203.0.113.88',
    lastActive: '1 week ago',
    isCurrent: false,
  },
];

/**
 * Builds a successful row and prefixes the number, so 12 becomes "login-12". Keep the numbers
 * distinct from the ids written out by hand below.
 */
const success = (id: number, timestamp: string, device: string, location: string, ipAddress: string): StubLoginEvent => ({
  id: `login-${id}`,
  timestamp,
  status: 'success',
  device,
  location,
  ipAddress,
});

/**
 * Newest first, with ids falling from 12 to 1. The phone, tablet and Windows rows repeat the
 * device names and addresses of seedOtherDevices, so change both together. Each call builds a new
 * array that the caller may alter.
 */
export const seedLoginHistory = (): StubLoginEvent[] => [
  success(12, 'Today, 09:14', 'Chromium on Linux', 'London, United Kingdom', '203.0.113.24'),
  {
    id: 'login-11',
    timestamp: 'Yesterday, 23:02',
    status: 'failed',
    device: 'Unknown browser',
    location: 'Lagos, Nigeria',
    ipAddress: '198.51.100.201',
    reason: 'Incorrect password',
  },
  success(10, 'Yesterday, 18:40', 'iPhone 15', 'Lisbon, Portugal', '198.51.100.17'),
  {
    id: 'login-9',
    timestamp: '3 days ago',
    status: 'blocked',
    device: '',
    location: '',
    ipAddress: '203.0.113.250',
    reason: 'Too many attempts from this address',
  },
  success(8, '3 days ago', 'iPad Air', 'Porto, Portugal', '198.51.100.42'),
  {
    id: 'login-7',
    timestamp: '5 days ago',
    status: 'failed',
    device: 'Firefox on Windows',
    location: 'Madrid, Spain',
    ipAddress: '198.51.100.77',
    reason: 'Incorrect password',
  },
  success(6, '1 week ago', 'Windows Desktop', '', '203.0.113.88'),
  success(5, '9 days ago', 'Chromium on Linux', 'London, United Kingdom', '203.0.113.24'),
  success(4, '12 days ago', 'iPhone 15', 'Lisbon, Portugal', '198.51.100.17'),
  success(3, '16 days ago', 'Chromium on Linux', 'London, United Kingdom', '203.0.113.24'),
  success(2, '21 days ago', 'iPad Air', 'Porto, Portugal', '198.51.100.42'),
  success(1, '27 days ago', 'Chromium on Linux', 'London, United Kingdom', '203.0.113.24'),
];

/**
 * A fixed number, not counted from seedLoginHistory, so adding or removing failed or blocked rows
 * does not move it.
 */
export const SEEDED_SUSPICIOUS_COUNT = 2;
