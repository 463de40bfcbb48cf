import type { DeviceLocale } from './types';

/** A locale that stays as given: tests, and tools that need a known device. */
export class FixedDeviceLocale implements DeviceLocale {
  constructor(
    private readonly settings: {
      readonly regionCode?: string | null;
      readonly languageTags?: readonly string[];
      readonly timeZone?: string | null;
    } = {},
  ) {}

  regionCode(): string | null {
    return this.settings.regionCode === undefined ? 'US' : this.settings.regionCode;
  }

  languageTags(): readonly string[] {
    return this.settings.languageTags ?? ['en-US'];
  }

  timeZone(): string | null {
    return this.settings.timeZone === undefined ? 'UTC' : this.settings.timeZone;
  }
}
