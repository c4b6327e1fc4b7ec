// Load-time steps run before anything builds the root store or the container.
import './src/app/loadFirst';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appRecord } from './src/app/appRecord';
import { crashReporting } from './src/platform/crashReporting';

const Root = crashReporting.wrap(App);
AppRegistry.registerComponent(appRecord.name, () => Root);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(Root);
