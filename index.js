import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { AppManifest } from './src/app/config';
import { NotificationService } from './src/app/reminder/NotificationService';

// Before the root: a reminder shown while the app is not running starts the
// bundle just to run this.
NotificationService.rearmOnDelivery();

AppRegistry.registerComponent(AppManifest.componentName, () => App);
