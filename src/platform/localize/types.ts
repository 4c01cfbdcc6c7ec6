/** The device's language preferences. */
export interface Localize {
  /** BCP 47 tags of the device's preferred languages, most preferred first ("zh-Hans-CN", "en-US"); never empty. */
  getPreferredLanguageTags(): string[];
  /** Tells the device which language the interface shows (a page's `lang`, which screen readers and fonts follow). */
  setInterfaceLanguage(tag: string): void;
}
