/** Opens the system share sheet for a file and resolves once it has closed; a failure rejects. */
export type ShareFile = (address: string, fileName: string) => Promise<void>;
