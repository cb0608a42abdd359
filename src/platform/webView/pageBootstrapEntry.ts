// The script the browser frame prepends to every page it shows.
import { installPageBridge } from './pageBootstrap';

installPageBridge(window);
