/** The page address asks for the kit gallery with `?kit=1`. */
export const kitRequested = (): boolean => {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('kit') === '1';
};
