type LocaleSource = () => string;

const runtimeLocale: LocaleSource = () => Intl.DateTimeFormat().resolvedOptions().locale;
let localeSource: LocaleSource = runtimeLocale;

/** The platform layer installs the device's own reading of its locale here. */
export function setLocaleSource(next: LocaleSource): void {
  localeSource = next;
}

export function resetLocaleSource(): void {
  localeSource = runtimeLocale;
}

/** The device's locale identifier, such as ja-JP or en-US. */
export function getCurrentLocale(): string {
  return localeSource();
}
