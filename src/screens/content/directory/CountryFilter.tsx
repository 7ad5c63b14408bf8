/** The country filter dialog's content: a master switch and one row per country. */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { Translate } from '@/i18n';
import { countryName, sortCountries, type CountryEntry } from '@/screens/shared/directoryList';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';

import { CheckRow } from './CheckRow';
import { toggleEntry, toggleMaster, type CheckedMap } from './checkFilter';

export interface CountryFilterProps {
  countries: CountryEntry[];
  countriesChecked: CheckedMap;
  filterCountries: boolean;
  setFilterCountries: (on: boolean) => void;
  setCountriesChecked: (checked: CheckedMap) => void;
  t: Translate;
  language: string | undefined;
}

export function CountryFilter({
  countries,
  countriesChecked,
  filterCountries,
  setFilterCountries,
  setCountriesChecked,
  t,
  language,
}: CountryFilterProps) {
  const { palette } = useAppTheme();
  const sorted = useMemo(() => sortCountries(countries, language), [countries, language]);
  const apply = (next: { on: boolean; checked: CheckedMap }) => {
    if (next.checked !== countriesChecked) setCountriesChecked(next.checked);
    if (next.on !== filterCountries) setFilterCountries(next.on);
  };
  const state = { on: filterCountries, checked: countriesChecked };
  return (
    <ScrollView testID="country-filter">
      <CheckRow
        checked={filterCountries}
        label={t('filterByCountries')}
        onPress={() => apply(toggleMaster(state))}
      />
      {sorted.map((entry) => {
        const name = countryName(entry.country, language) ?? entry.countryCode;
        return (
          <CheckRow
            key={entry.countryCode}
            indented
            label={name}
            checked={countriesChecked[entry.countryCode] === true}
            onPress={() => apply(toggleEntry(state, entry.countryCode))}
          >
            <ThemeBadge
              showValue
              theme={{
                name,
                backgroundColor: palette.accentColor,
                textColor: palette.tertiaryTextColor,
              }}
            />
          </CheckRow>
        );
      })}
    </ScrollView>
  );
}
