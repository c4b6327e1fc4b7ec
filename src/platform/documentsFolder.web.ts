/** The browser build has no documents folder; local files are looked up under this name and not found. */
export const documentsFolder = (): string => '/documents';
