/**
 * The app's documents folder. Callers name files by their path inside it ("botAvatars/userAvatar.jpg");
 * a missing file or folder is never a failure of `remove`.
 */
export interface DocumentsFiles {
  /**
   * The address an image view or the share sheet takes for a file, whether or not it exists: "file://" ahead
   * on Android, the plain path on iOS; in the browser the stored file's drawable address once it is known.
   */
  addressOf(relative: string): string;
  /** An address that draws the stored file, or null when there is none. */
  readAddress(relative: string): Promise<string | null>;
  /** Writes base64 data as the file's bytes, replacing what was there; the folder must exist. */
  writeBase64(relative: string, base64: string): Promise<void>;
  /** Copies the file at an address outside the folder (a log file, say) into it, replacing what was there. */
  copyFrom(source: string, relative: string): Promise<void>;
  exists(relative: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it. */
  remove(relative: string): Promise<void>;
  /** Makes a folder and the folders above it; an existing one is kept as it is. */
  makeFolder(relative: string): Promise<void>;
}

/**
 * The address an image or sound view loads for `address` when it names a file inside the documents folder
 * (in any form `addressOf` gives), else null: nothing outside the folder, nor the folder itself.
 */
export type LoadableFile = (address: string) => string | null;
