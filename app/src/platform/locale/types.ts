export interface DeviceLocale {
  /** A BCP 47 tag such as ja-JP or en-US. */
  languageTag: string;
}

export interface LocalePort {
  /** The device's preferred locales, most preferred first; may be empty. */
  preferredLocales(): readonly DeviceLocale[];
}
