import { useCallback, useEffect, useRef, useState } from 'react';
import type { Api } from '../service/api';
import { errText } from '../service/errText';
import { _toast } from '../ui/toast';
import { useApi } from '../ui/session';
import { useShown } from '../ui/useShown';

/**
 * A page's records, read on first show and again on each `load`: a failure shows as a notice and
 * keeps what is on screen. Loads may overlap; an older answer never replaces a newer one. `read`
 * must keep its identity across renders (a module-level function).
 */
export function useRecords<T>(read: (api: Api) => Promise<T>, initial: T) {
  const api = useApi();
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const shown = useShown();
  const started = useRef(0);
  const applied = useRef(0);

  const notice = useCallback((text: string) => shown.current && _toast(text), [shown]);

  const load = useCallback(async () => {
    const mine = ++started.current;
    try {
      const next = await read(api);
      if (!shown.current || mine < applied.current) return;
      applied.current = mine;
      setData(next);
    } catch (failure) {
      notice(errText(failure));
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [api, read, shown, notice]);

  useEffect(() => {
    void load();
  }, [load]);

  return { data, loading, load, shown, notice };
}
