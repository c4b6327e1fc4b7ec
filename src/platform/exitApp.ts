import { BackHandler } from 'react-native';

import type { ExitApp } from './exitApp.types';

// Android closes the app; iOS offers apps no way to quit themselves, so there it does nothing.
export const exitApp: ExitApp = () => BackHandler.exitApp();
