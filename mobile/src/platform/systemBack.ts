import { Capacitor } from '@capacitor/core';

let queue: Promise<void> = Promise.resolve();

/**
 * Whether the phone's back gesture goes to the app (a page or overlay is open to close) or to
 * the system, which then shows its predictive back-to-home animation and leaves the app.
 * A browser keeps its own back button; nothing changes there.
 */
export function claimSystemBack(claim: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  // In the order asked, so a quick open-and-close ends on the last answer.
  queue = queue
    .then(() => import('@capacitor/app'))
    .then(({ App }) => App.toggleBackButtonHandler({ enabled: claim }))
    // A refused toggle leaves back as it was; the next open or close asks again.
    .catch(() => undefined);
}
