import { pushLoaded } from '../../ui/pages';

/** Pushes the team page, loaded on first use; completes when it has closed. */
export function openTeam(): Promise<void> {
  return pushLoaded(async () => {
    const { TeamPage } = await import('./TeamPage');
    return (close) => <TeamPage close={close} />;
  });
}
