import { pushLoaded } from '../../ui/pages';

/** Pushes the listings screen, loaded on first use; completes when it has closed. */
export function openListings(): Promise<void> {
  return pushLoaded(async () => {
    const { ListingsPage } = await import('./ListingsPage');
    return (close) => <ListingsPage close={close} />;
  });
}
