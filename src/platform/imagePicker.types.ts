/** One photo as the system picker reports it. */
export interface LibraryPhoto {
  uri: string;
  base64: string;
  fileName: string;
  type: string;
  /** Bytes; 0 when the picker reported none. */
  fileSize: number;
}
