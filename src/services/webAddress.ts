/** A web address (http or https) with nothing around it: the only kind of address the app loads or opens. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
