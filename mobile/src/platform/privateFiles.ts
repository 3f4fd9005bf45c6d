/*
 * Keeps named text files in the app's data directory through the Filesystem plugin, with no cache:
 * each call goes to the plugin. A read first checks that the file exists.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Text files in the app's private directory (IndexedDB in a browser). */
export interface PrivateFiles {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

const at = (path: string) => ({ path, directory: Directory.Data });

export const privateFiles: PrivateFiles = {
  async read(name) {
    // Answers null for an absent file, where readFile would reject.
    if (!(await privateFiles.exists(name))) return null;
    const { data } = await Filesystem.readFile({ ...at(name), encoding: Encoding.UTF8 });
    // The plugin's type allows a Blob as well as a string.
    return typeof data === 'string' ? data : await data.text();
  },
  async write(name, text) {
    await Filesystem.writeFile({ ...at(name), data: text, encoding: Encoding.UTF8 });
  },
  // A failed stat of any kind counts as absent.
  async exists(name) {
    try {
      await Filesystem.stat(at(name));
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    await Filesystem.deleteFile(at(name));
  },
};
