import { useEffect, useMemo, useState } from 'react';

import { useTexts } from '../../l10n';
import { openCountryNameCatalogue } from '../../ui/common/countryNames/countryNameCatalogue';
import { useSync } from '../../sync/provider';
import { translateCountryNames } from './countryPicker';
import type { Country } from './dialCodeCountries';

/** The picker's text table of the shown language: translated country names and "no_country". */
export function useCountryPickerTexts(): ((key: string) => string | undefined) | undefined {
  const language = useTexts().localeName;
  const { crash } = useSync().platform;
  const [table, setTable] = useState<{ readonly language: string; readonly lookup: (key: string) => string | undefined }>();
  useEffect(() => {
    let current = true;
    openCountryNameCatalogue({ languageCode: language }, { crash }).then(
      (catalogue) => {
        if (current) setTable({ language, lookup: (key) => catalogue.lookup(key) });
      },
      (error: unknown) => crash.recordError(error, { fatal: false }),
    );
    return () => {
      current = false;
    };
  }, [language, crash]);
  return table?.language === language ? table.lookup : undefined;
}

/** The countries with the names of the picker's text table once it is loaded. */
export function useTranslatedCountries(countries: readonly Country[], lookup: ((key: string) => string | undefined) | undefined): readonly Country[] {
  return useMemo(() => (lookup ? translateCountryNames(countries, lookup) : countries), [countries, lookup]);
}
