type LocaleSource = () => string;

const runtimeLocale: LocaleSource = () => Intl.DateTimeFormat().resolvedOptions().locale;
let localeSource: LocaleSource = runtimeLocale;

/** Start-up installs the device's own reading of its locale here; until then the runtime's is used. */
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
