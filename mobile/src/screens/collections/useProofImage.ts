import { useCallback, useEffect, useState } from 'react';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';

export type ProofImage =
  | { state: 'none' }
  | { state: 'loading' }
  | { state: 'shown'; url: string }
  | { state: 'failed'; error: string };

const BROKEN = 'The image could not be loaded.';

/**
 * A claim's proof, fetched with the owner's token and shown from a local address that lives as
 * long as the component. The second value marks an image the browser could not draw.
 */
export function useProofImage(path: string | null): [ProofImage, () => void] {
  const api = useApi();
  const [image, setImage] = useState<ProofImage>({ state: path === null ? 'none' : 'loading' });

  useEffect(() => {
    if (path === null) {
      setImage({ state: 'none' });
      return;
    }
    let current = true;
    let url: string | null = null;
    setImage({ state: 'loading' });
    api.fetchImage(path).then(
      (blob) => {
        if (!current) return;
        url = URL.createObjectURL(blob);
        setImage({ state: 'shown', url });
      },
      (failure: unknown) => {
        if (current) setImage({ state: 'failed', error: errText(failure) });
      },
    );
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [api, path]);

  const broken = useCallback(() => setImage({ state: 'failed', error: tr(BROKEN) }), []);
  return [image, broken];
}
