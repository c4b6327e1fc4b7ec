/** What the browser tests may read of the platform twins; phones expose nothing. */
export const diagnostics: Record<string, unknown> = {};
