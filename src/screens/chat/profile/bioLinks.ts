import { Linking } from 'react-native';

import { isWebAddress as isBareWebAddress } from '../../../services/loadableAddress';

/** Only a web address leaves the app; any other scheme in a biography does nothing. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && isBareWebAddress(url.trim());

/** The Markdown view's link handler: opens web addresses itself and never lets the view open anything. */
export const openBioLink = (url: string): boolean => {
  if (isWebAddress(url)) {
    Linking.openURL(url.trim()).catch((error: unknown) => console.log('Error of opening a link', String(error)));
  }
  return false;
};
