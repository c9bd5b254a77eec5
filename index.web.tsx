import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { AppManifest } from './src/app/config';
import { navigate } from './src/app/navigation/navigationRef';
import { store } from './src/app/store';
import { registerFonts } from './src/app/theme/registerFonts';

registerFonts();

// Handles for the browser tests, which drive the app like a user but set up
// state and open routes directly.
Object.assign(window, { __quillmereStore: store, __quillmereNavigate: navigate });

AppRegistry.registerComponent(AppManifest.componentName, () => App);
AppRegistry.runApplication(AppManifest.componentName, {
  rootTag: document.getElementById('root'),
});
