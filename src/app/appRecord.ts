/**
 * Keeps the app's two names as one record of read-only literals.
 */
export const appRecord = { name: 'velmira', displayName: 'Velmira' } as const;
