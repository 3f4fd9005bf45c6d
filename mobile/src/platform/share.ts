import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/**
 * Closing the sheet without choosing an app is not a failure: the Web Share API rejects with
 * an AbortError, the native plugin with "Share canceled".
 */
function isShareCancel(failure: unknown): boolean {
  if (failure instanceof DOMException && failure.name === 'AbortError') return true;
  return failure instanceof Error && /^share cancell?ed$/i.test(failure.message.trim());
}

async function shareSheet(share: () => Promise<unknown>): Promise<void> {
  try {
    await share();
  } catch (failure) {
    if (!isShareCancel(failure)) throw failure;
  }
}

/** Hands plain text to the system share sheet; completes when the sheet has closed. */
export async function shareText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await shareSheet(() => Share.share({ text }));
    return;
  }
  if (typeof navigator.share === 'function') {
    await shareSheet(() => navigator.share({ text }));
    return;
  }
  // Desktop browsers without a share sheet: the text goes to the clipboard instead.
  await navigator.clipboard.writeText(text);
}

/** What a shared file is: its media type and, when it has one, the subject an e-mail app takes. */
export type SharedFile = { type: string; subject?: string };

/** Offers a file through the share sheet under `fileName`; a browser without one downloads it. */
export async function shareFile(
  bytes: Uint8Array,
  fileName: string,
  { type, subject }: SharedFile,
): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    await shareSheet(() => Share.share({ files: [uri], title: subject ?? fileName }));
    return;
  }
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await shareSheet(() => navigator.share({ files: [file], title: subject }));
    return;
  }
  const url = URL.createObjectURL(file);
  const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
  link.click();
  // The download has started from the link; the address is no longer needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
