import { installWebPlatform } from './platform/web';
import './core/theme/fonts.web';
import { startProcess } from './core/app/bootstrap';

installWebPlatform();
// The app root is a chunk of its own, fetched on the first render of the registered root.
startProcess(() => import('./core/app/AppRoot').then((module) => module.App));
