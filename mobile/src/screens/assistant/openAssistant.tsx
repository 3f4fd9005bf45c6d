import { pushLoaded } from '../../ui/pages';

/** Pushes the assistant, loaded on first use; completes when it has closed. */
export function openAssistant(): Promise<void> {
  return pushLoaded(async () => {
    const { AssistantPage } = await import('./AssistantPage');
    return (close) => <AssistantPage close={close} />;
  });
}
