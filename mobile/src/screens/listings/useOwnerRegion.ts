import { useEffect, useState } from 'react';
import { useApi } from '../../ui/session';
import { currentCurrency } from '../../i18n/locale';
import { ownerRegion, type CountryCode } from '../../ui/phone';
import { useShown } from '../../ui/useShown';

/** The region visitors' numbers are read in: the business's country, else its currency's. */
export function useOwnerRegion(): CountryCode {
  const api = useApi();
  const [region, setRegion] = useState(() => ownerRegion(null, currentCurrency()));
  const shown = useShown();
  useEffect(() => {
    api.businessSettings().then(
      ({ country }) => {
        if (shown.current) setRegion(ownerRegion(country, currentCurrency()));
      },
      // Without the profile the currency's region stands; the lists say what failed.
      () => undefined,
    );
  }, [api, shown]);
  return region;
}
