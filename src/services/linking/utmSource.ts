const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** The campaign parameters (utm_*) in a link's query, or undefined when it carries none. */
export const utmParametersOf = (url: string): Record<string, string> | undefined => {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) return undefined;
  const query = beforeHash.slice(start + 1);
  let params: Record<string, string> | undefined;
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    const name = decode(equals < 0 ? part : part.slice(0, equals));
    const value = decode(equals < 0 ? '' : part.slice(equals + 1));
    if (name === null || value === null || !name.startsWith('utm_')) continue;
    // The first occurrence of a name wins.
    params ??= {};
    if (!(name in params)) params[name] = value;
  }
  return params;
};
