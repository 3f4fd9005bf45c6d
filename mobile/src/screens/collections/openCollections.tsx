import { errText } from '../../service/errText';
import { NetworkError } from '../../service/errors';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';

/**
 * Pushes the collections screen, loaded as its own part of the app when first opened; resolves
 * once the owner has left it. A part that cannot be fetched says so instead.
 */
export async function openCollections(): Promise<void> {
  let page: typeof import('./CollectionsPage');
  try {
    page = await import('./CollectionsPage');
  } catch (failure) {
    _toast(errText(new NetworkError(failure)));
    return;
  }
  const { CollectionsPage } = page;
  await push<never>((close) => <CollectionsPage close={close} />);
}
