export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** No reply at all: no connection, refused, or the time-out ran out. */
export class TransportError extends Error {}

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

export const fetchTransport: Transport = async ({ method, url, headers, body, timeoutMs }) => {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The native shells' fetch sends some requests natively, where the abort signal does not reach.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('time-out'));
    }, timeoutMs);
  });
  try {
    const reply = await Promise.race([fetch(url, { method, headers, body, signal: abort.signal }), timedOut]);
    return { status: reply.status, text: await Promise.race([reply.text(), timedOut]) };
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : 'network failure');
  } finally {
    clearTimeout(timer);
  }
};

// A failed request has already been reported to the user by the request client; a screen that does not
// wait for it must not leave an unhandled rejection behind.
export function ignoreReportedFailures(isReported: (reason: unknown) => boolean): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (isReported(event.reason)) event.preventDefault();
  });
}
