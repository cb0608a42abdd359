import { installWebPlatform } from '../../src/platform/web';

// Imported first: modules below read platform services as they load.
installWebPlatform();
