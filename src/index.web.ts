import { AppRegistry } from 'react-native';
import { installWebPlatform } from './platform/web';
import './core/theme/fonts.web';
import { PlaceholderRoot } from './core/app/PlaceholderRoot';

installWebPlatform();

AppRegistry.registerComponent('QuorvexAndroid', () => PlaceholderRoot);
AppRegistry.runApplication('QuorvexAndroid', { rootTag: document.getElementById('root') });
