import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Hands plain text to the system share sheet; completes when the sheet has closed. */
export async function shareText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (failure) {
      // Closing the sheet without choosing an app is not a failure.
      if (!(failure instanceof DOMException && failure.name === 'AbortError')) throw failure;
    }
    return;
  }
  // Desktop browsers without a share sheet: the text goes to the clipboard instead.
  await navigator.clipboard.writeText(text);
}

/** Offers a PDF document through the share sheet under `fileName`; a browser without one downloads it. */
export async function sharePdfFile(bytes: Uint8Array, fileName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri], title: fileName });
    return;
  }
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (failure) {
      if (!(failure instanceof DOMException && failure.name === 'AbortError')) throw failure;
    }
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
