// Looks a text up in the translation table for the device's locale: the table of its language
// and country ("zh_CN"), then a table of the same language ("zh", or any "zh_*"), then English,
// and last the key itself.
import { AppTranslations, type TranslationTable } from './AppTranslations';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en' };

let override: AppLocale | null = null;

/** Reads a BCP 47 tag such as "zh-Hans-CN" or "en_US" as language and country. */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.split(/[-_]/).filter(Boolean);
  const languageCode = (parts[0] ?? FALLBACK_LOCALE.languageCode).toLowerCase();
  const country = parts.slice(1).find((p) => /^[a-z]{2}$/i.test(p) || /^\d{3}$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/** The device's locale (the web view's first language). */
export function deviceLocale(): AppLocale {
  if (override) return override;
  const tag = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');
  return tag ? parseLocale(tag) : FALLBACK_LOCALE;
}

/** Tests pretend another device language; `null` goes back to the device's. */
export function setLocaleForTests(locale: AppLocale | null): void {
  override = locale;
}

function candidateTables(locale: AppLocale, table: TranslationTable): string[] {
  const lang = locale.languageCode;
  const exact = locale.countryCode ? `${lang}_${locale.countryCode}` : lang;
  const sameLanguage = Object.keys(table).filter((k) => k !== exact && (k === lang || k.startsWith(`${lang}_`)));
  // The bare language table comes before the other countries' tables.
  sameLanguage.sort((a, b) => Number(b === lang) - Number(a === lang));
  return [exact, ...sameLanguage, FALLBACK_LOCALE.languageCode];
}

/** The text for `key` in the device's language. */
export function tr(key: string, locale: AppLocale = deviceLocale(), table: TranslationTable = AppTranslations.keys): string {
  for (const name of candidateTables(locale, table)) {
    const text = table[name]?.[key];
    if (text !== undefined) return text;
  }
  return key;
}

/** Whether the app's own controls speak Chinese (every Chinese region) or English. */
export function isChineseLocale(locale: AppLocale = deviceLocale()): boolean {
  return locale.languageCode === 'zh';
}
