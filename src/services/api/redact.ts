// The log file can be shared by the user, so credentials never reach it: the bearer header,
// the device id (the backend hands the device's user back for it) and the push token.
const HIDDEN_HEADERS = new Set(['authorization', 'x-device-id']);

const parseBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

const withoutField = (value: unknown, field: string): unknown => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  delete copy[field];
  return copy;
};

export interface RequestLogInput {
  url?: string;
  method?: string;
  data?: unknown;
  headers?: Record<string, unknown>;
}

export interface RequestLogLine {
  url: string;
  method: string;
  data?: unknown;
  headers: Record<string, unknown>;
}

export const redactRequest = ({ url, method, data, headers }: RequestLogInput): RequestLogLine => {
  const safeHeaders: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    if (HIDDEN_HEADERS.has(name.toLowerCase())) continue;
    safeHeaders[name] = value;
  }
  const line: Partial<RequestLogLine> = { url: url ?? '', method: (method ?? 'get').toLowerCase() };
  if (data !== undefined && data !== null && data !== '') line.data = withoutField(parseBody(data), 'push_token');
  line.headers = safeHeaders;
  return line as RequestLogLine;
};

export const redactResponse = (url: string | undefined, method: string | undefined, status: number, data: unknown) => ({
  url: url ?? '',
  method: (method ?? 'get').toLowerCase(),
  status,
  data: withoutField(parseBody(data), 'uuid'),
});

/** Whether a JSON answer's own text can stand in the log line for the parsed answer. */
const writableAsIs = (text: string, data: unknown): boolean =>
  data !== null &&
  typeof data === 'object' &&
  (Array.isArray(data) || !Object.hasOwn(data, 'uuid')) &&
  (text.startsWith('{') || text.startsWith('[')) &&
  !/[\r\n]/.test(text);

/**
 * The JSON of a RESPONSE line. A parsed answer that came on one line goes in as it came: a history can be
 * a long answer, and serialising it again would hold back what it is about to draw. Any other answer,
 * and one that carries the user's `uuid`, is serialised without that field.
 */
export const responseLogJson = (
  url: string | undefined,
  method: string | undefined,
  status: number,
  data: unknown,
  text?: string,
): string => {
  const body = text?.trim();
  if (body !== undefined && writableAsIs(body, data)) {
    const head = JSON.stringify({ url: url ?? '', method: (method ?? 'get').toLowerCase(), status });
    return `${head.slice(0, -1)},"data":${body}}`;
  }
  return JSON.stringify(redactResponse(url, method, status, data));
};
