import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { AppManifest } from './src/app/config';

AppRegistry.registerComponent(AppManifest.componentName, () => App);
