import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

/** The online flag: true, false, or null while the platform has not reported yet. */
export const useOnlineFlag = (): boolean | null => useNetInfo().isConnected;

/** Asks the platform to report the connectivity state afresh. */
export const refreshConnectivity = async (): Promise<void> => {
  await NetInfo.refresh();
};
