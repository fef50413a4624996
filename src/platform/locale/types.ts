/** A locale the device lists, by its BCP 47 tag ("es-ES"). */
export interface DeviceLocale {
  languageTag: string;
}

/** The device's locales, most preferred first. */
export type DeviceLocalesPort = () => readonly DeviceLocale[];
