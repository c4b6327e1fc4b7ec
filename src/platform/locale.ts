import { getCalendars, getLocales } from 'expo-localization';

/** IANA name of the device's time zone, e.g. "Europe/Berlin". */
export const getTimeZone = (): string => {
  try {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
};

export const getCountry = (): string | null => {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
};
