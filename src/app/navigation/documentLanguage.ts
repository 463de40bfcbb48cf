import { useEffect } from 'react';
import { Platform } from 'react-native';

import { canonicalLanguageCode, type AppLocale } from '../../l10n';
import { isRightToLeft } from '../locale';

/** The web page's language attributes, `<html lang dir>`. */
export interface DocumentLanguage {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/** The attributes for the language the texts are shown in (legacy codes such as "iw" as their current ones). */
export function documentLanguageOf(locale: AppLocale): DocumentLanguage {
  return { lang: canonicalLanguageCode(locale.languageCode), dir: isRightToLeft(locale) ? 'rtl' : 'ltr' };
}

/**
 * Keeps the web page's language attributes on the language shown, so that the browser (its
 * reader, translation, spelling, fonts) and the page's own layout agree with the texts.
 */
export function useDocumentLanguage(locale: AppLocale): void {
  const { lang, dir } = documentLanguageOf(locale);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
}
