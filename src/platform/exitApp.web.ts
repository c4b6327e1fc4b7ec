import type { ExitApp } from './exitApp.types';

// A page may close only a tab that a script opened; any other tab leaves the app for a blank page.
export const exitApp: ExitApp = () => {
  window.close();
  window.location.replace('about:blank');
};
