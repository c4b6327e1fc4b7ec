import { readStorageText, setStorageFlag, StorageKeys } from '../services/storage';

export interface RootFlags {
  firstLaunch: boolean;
  adultIsConfirmed: boolean;
}

const isSet = (value: string | null | undefined): boolean => typeof value === 'string' && value !== '';

/** Reads the two keys that pick the main stack's first route; both values come back together. */
export const readRootFlags = async (): Promise<RootFlags> => {
  const [firstLaunch, adultIsConfirmed] = await Promise.all([
    readStorageText(StorageKeys.FIRST_LAUNCH),
    readStorageText(StorageKeys.ADULT_IS_CONFIRMED),
  ]);
  return { firstLaunch: !isSet(firstLaunch), adultIsConfirmed: isSet(adultIsConfirmed) };
};

/** Stored once the onboarding has been left; not awaited, and its failure is not reported. */
export const storeFirstLaunchDone = (): void => {
  setStorageFlag(StorageKeys.FIRST_LAUNCH).catch(() => undefined);
};

export const firstRouteFor = (
  flags: RootFlags,
): 'AdultConfirmationScreen' | 'OnboardingScreen' | 'BottomTabNavigator' => {
  if (!flags.adultIsConfirmed) return 'AdultConfirmationScreen';
  if (flags.firstLaunch) return 'OnboardingScreen';
  return 'BottomTabNavigator';
};
