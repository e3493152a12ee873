import { requireOptionalNativeModule } from 'expo-modules-core';
import { shareAsync } from 'expo-sharing';

/** A file that a page of the portal made, already checked and named for the system. */
export interface PageFile {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

export interface SavedFiles {
  /** Writes the file into the app's one folder for them; answers its URI. */
  write(file: PageFile): Promise<string>;
  /**
   * Offers the written file to the apps that keep or send files (Files, Drive, mail); settles
   * when the share sheet is done.
   */
  handOn(uri: string, mimeType: string, dialogTitle?: string): Promise<void>;
}

const FOLDER = 'page-files';
/**
 * The name of a plain file in the folder itself: no path separator, nothing a file URI decodes
 * into one (`%`), no fragment, no leading dot.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const PLAIN_NAME = /^[^/\\.%#\u0000-\u001f][^/\\%#\u0000-\u001f]*$/;

/**
 * expo-file-system's own native module: its JavaScript API (about 25 KiB of bytecode, and 50 KiB
 * more with the File classes) would be there for one folder and one write.
 */
interface NativeFileSystem {
  readonly cacheDirectory?: string | null;
  makeDirectoryAsync(uri: string, options: { intermediates: boolean }): Promise<void>;
  writeAsStringAsync(uri: string, contents: string, options: { encoding: 'base64' }): Promise<void>;
}

function fileSystem(): NativeFileSystem {
  const native = requireOptionalNativeModule<NativeFileSystem>('ExponentFileSystem');
  if (!native) throw new Error('No file system.');
  return native;
}

function folder(cacheDirectory: string | null | undefined): string {
  if (!cacheDirectory) throw new Error('No cache directory.');
  return `${cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`}${FOLDER}/`;
}

/**
 * Android keeps no Downloads folder that an app may write to without new native code (the
 * MediaStore on Android 10+, a run-time storage permission before): files go to a folder of the
 * app's cache, and the system's share sheet takes them where the learner wants them.
 */
export const savedFiles: SavedFiles = {
  async write({ name, base64 }) {
    if (!PLAIN_NAME.test(name)) throw new Error(`Not a plain file name: ${name}`);
    const native = fileSystem();
    const dir = folder(native.cacheDirectory);
    await native.makeDirectoryAsync(dir, { intermediates: true });
    const uri = `${dir}${encodeURIComponent(name)}`;
    // Replaces a file of the same name: the learner saved that one again.
    await native.writeAsStringAsync(uri, base64, { encoding: 'base64' });
    return uri;
  },
  async handOn(uri, mimeType, dialogTitle) {
    await shareAsync(uri, dialogTitle === undefined ? { mimeType } : { mimeType, dialogTitle });
  },
};
