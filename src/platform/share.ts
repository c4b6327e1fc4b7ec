import { shareAsync } from 'expo-sharing';

import type { ShareFile } from './share.types';

export const shareFile: ShareFile = async (address) => {
  await shareAsync(address.includes('://') ? address : `file://${address}`);
};
