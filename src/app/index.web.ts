import { installStagedWebPlatform } from '../platform/webStaged';
import '../core/theme/fonts.web';
import { startProcess } from './bootstrap';
import { Logger } from '../core/logging';

// A warning, not an error: a reported failure was handled, reporting it is routine.
installStagedWebPlatform({ crashLog: (...parts) => Logger.warn(...parts) });
// The app root is a chunk of its own, fetched on the first render of the registered root.
startProcess(() => import('./AppRoot').then((module) => module.App));
