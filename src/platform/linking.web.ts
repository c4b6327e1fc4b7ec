import type { LinkSource } from './linking.types';

// In the browser the page address is the link that opened the app.
export const linkSource: LinkSource = {
  getInitialLink: async () => window.location.href,
  addLinkListener: (listener) => {
    window.addEventListener('popstate', () => listener(window.location.href));
  },
};
