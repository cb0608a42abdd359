// Services that no first screen uses may be installed after it. One installer waits at a time.
let installer: (() => Promise<void>) | null = null;
let installing: Promise<void> | null = null;

/** Names how the rest of the services are installed; null when every one already is. */
export function installLater(install: (() => Promise<void>) | null): void {
  installer = install;
  installing = null;
}

/**
 * Settles once every service is installed: the first call runs the waiting installer (and the
 * next call runs it again after a failure). At once when nothing waits.
 */
export function completePlatform(): Promise<void> {
  const install = installer;
  if (!install) return Promise.resolve();
  installing ??= install().then(
    () => {
      if (installer === install) installer = null;
    },
    (error: unknown) => {
      installing = null;
      throw error;
    },
  );
  return installing;
}
