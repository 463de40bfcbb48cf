/** The device's locale settings, as far as the app uses them. */
export interface DeviceLocale {
  /** The region of the device's locale as a two-letter code ("US"), null when it has none. */
  regionCode(): string | null;
  /** The user's preferred languages as BCP 47 tags, most preferred first ("en-US"). */
  languageTags(): readonly string[];
  /** The device's time zone name in IANA form ("Europe/Warsaw"), null when unknown. */
  timeZone(): string | null;
}
