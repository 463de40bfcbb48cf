import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** The device's locale through expo-localization (phones and the web); asked anew at every call. */
export function createExpoDeviceLocale(): DeviceLocale {
  return {
    regionCode: () => getLocales()[0]?.regionCode ?? null,
    languageTags: () => getLocales().map((locale) => locale.languageTag),
    timeZone: () => getCalendars()[0]?.timeZone ?? null,
  } satisfies DeviceLocale;
}
