import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { AppManifest } from './src/app/config';
import { navigate } from './src/app/navigation/navigationRef';
import { store } from './src/app/store';
import { loadLocalizedTexts } from './src/app/texts';
import { registerFonts } from './src/app/theme/registerFonts';

registerFonts();

// Handles for the browser tests, which drive the app like a user but set up
// state and open routes directly. The store holds the session token, so the
// handles exist only in the development build and the tests' own build mode.
if (__QUILLMERE_TEST_HANDLES__) {
  Object.assign(window, { __quillmereStore: store, __quillmereNavigate: navigate });
}

AppRegistry.registerComponent(AppManifest.componentName, () => App);
// The text table of the browser's language is a script of its own, there before the first render.
loadLocalizedTexts().then(() =>
  AppRegistry.runApplication(AppManifest.componentName, {
    rootTag: document.getElementById('root'),
  }),
);
