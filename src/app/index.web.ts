import '../core/theme/fonts.web';

import { Logger } from '../core/logging';
import { installStagedWebPlatform } from '../platform/webStaged';
import { startProcess } from './bootstrap';

// A warning, not an error: a reported failure was handled, reporting it is routine.
installStagedWebPlatform({ crashLog: (...parts) => Logger.warn(...parts) });
// The app root is a chunk of its own, fetched on the first render of the registered root; once it
// is set up, the code of the screen it most likely opens on is fetched beside its start-up work.
startProcess(() =>
  import('./AppRoot').then((module) => {
    void module.prefetchFirstScreenCode();
    return module.App;
  }),
);
