/*
 * Passes on expo-linking's opening address and later `url` events as plain strings; the
 * subscription is not kept, so a listener cannot be removed.
 */
import * as Linking from 'expo-linking';

import type { LinkSource } from './linking.types';

export const linkSource: LinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => {
    Linking.addEventListener('url', ({ url }) => listener(url));
  },
};
