import type { Envelope, Path, PathsOf, ReplyOf, RequestOf } from '@vantaro/contract';
import { config } from '@/app/config.ts';
import { push } from '@/app/navigation.ts';
import type { GetCall } from '@/app/pages.ts';
import { useSession } from '@/state/session.ts';
import { getItem } from '@/platform/storage.ts';
import { fetchTransport, TransportError, type HttpReply, type Transport } from '@/platform/http.ts';
import { hideLoading, showLoading, showToast } from '@/platform/feedback.ts';
import { log } from '@/platform/log.ts';
import { isCarriableToken } from './token.ts';

export type { Envelope };

export const FAILURE_TOAST_MS = 2000;
/** How long a reply asked for ahead of its screen waits to be taken. */
export const PREFETCH_KEPT_MS = 10_000;
const NOT_AN_ENVELOPE = '服务返回的数据有误';

/** A request that completed without an envelope: an HTTP status other than 200, or no reply at all. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: 'http' | 'transport',
    readonly raw?: HttpReply,
  ) {
    super(kind === 'http' ? `HTTP ${raw?.status}` : 'transport failure');
  }
}

export interface RequestDeps {
  transport: Transport;
  baseUrl: string;
  timeoutMs: number;
  token: () => string;
  loading: { show: () => void; hide: () => void };
  toast: (text: string, durationMs: number) => void;
  signOut: () => void;
  log: (message: string, ...details: unknown[]) => void;
  now?: () => number;
}

type Data = Record<string, unknown>;

/**
 * A call whose failure the request client has already shown (a toast for an HTTP error, the indicator hidden
 * for no reply), for the handlers of taps: undefined instead of a rejection, so a handler just returns.
 */
export async function settled<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof RequestFailure) return undefined;
    throw error;
  }
}

/** How a call shows itself: the loading indicator while it runs, a toast for a refusal's message. */
export interface CallOptions {
  /** Show the loading indicator while the call runs (default true). */
  loading?: boolean;
  /** Toast the message of a reply whose code is not 200 (default true). */
  errorToast?: boolean;
}

/** The fields, then the options; the fields may be left out only where the path has no required one. */
type CallArgs<P extends Path> =
  Record<never, never> extends RequestOf<P>
    ? [data?: RequestOf<P>, options?: CallOptions]
    : [data: RequestOf<P>, options?: CallOptions];

/** Reads a reply text as an envelope; anything else becomes a failure code. */
export function toEnvelope(text: string): Envelope<unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { code: -1, msg: NOT_AN_ENVELOPE, body: null };
  }
  if (typeof parsed !== 'object' || parsed === null || !('code' in parsed)) {
    return { code: -1, msg: NOT_AN_ENVELOPE, body: null };
  }
  const { code, msg, body } = parsed as { code: unknown; msg: unknown; body: unknown };
  const numeric = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return {
    code: Number.isFinite(numeric) ? numeric : -1,
    msg: typeof msg === 'string' ? msg : typeof code === 'number' ? '' : NOT_AN_ENVELOPE,
    body: body === undefined ? null : body,
  };
}

function queryString(data: Data): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    // A field the caller has no value for is left out rather than sent as the text "null".
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

export function createRequestClient(deps: RequestDeps) {
  const now = deps.now ?? Date.now;
  // Replies asked for ahead of the screen that reads them, by method, address and token; each is taken once.
  const ahead = new Map<string, { reply: Promise<HttpReply>; at: number }>();

  function transport(
    method: 'GET' | 'POST',
    path: string,
    data: Data,
  ): { key: string; reply: () => Promise<HttpReply> } {
    // A stored token that no header can carry goes out as none (the service answers 403 and the session
    // ends) rather than failing every request before it is sent.
    const stored = deps.token();
    const token = isCarriableToken(stored) ? stored : '';
    const url = deps.baseUrl + path + (method === 'GET' ? queryString(data) : '');
    const reply = () =>
      deps.transport({
        method,
        url,
        headers: { token, Accept: 'application/json', 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(data) : undefined,
        timeoutMs: deps.timeoutMs,
      });
    return { key: `${method} ${url} ${token}`, reply };
  }

  /** The reply asked for ahead under `key`, if one is waiting and fresh; it is given out once. */
  function takeAhead(key: string): Promise<HttpReply> | undefined {
    const waiting = ahead.get(key);
    ahead.delete(key);
    return waiting && now() - waiting.at <= PREFETCH_KEPT_MS ? waiting.reply : undefined;
  }

  async function send(
    method: 'GET' | 'POST',
    path: string,
    data: Data,
    { loading: withLoading = true, errorToast: withErrorToast = true }: CallOptions = {},
  ): Promise<Envelope<unknown>> {
    const call = transport(method, path, data);
    if (withLoading) deps.loading.show();
    let reply: HttpReply;
    try {
      reply = await ((method === 'GET' && takeAhead(call.key)) || call.reply());
    } catch (error) {
      if (withLoading) deps.loading.hide();
      deps.log('请求错误', { method, path, error: error instanceof TransportError ? error.message : error });
      throw new RequestFailure('transport');
    }
    if (reply.status !== 200) {
      deps.log('请求的接口没有找到', { method, path, status: reply.status });
      if (withLoading) deps.loading.hide();
      deps.toast('请求失败！', FAILURE_TOAST_MS);
      throw new RequestFailure('http', reply);
    }
    if (withLoading) deps.loading.hide();
    const envelope = toEnvelope(reply.text);
    if (envelope.code === 403) {
      deps.signOut();
    } else if (envelope.code !== 200 && withErrorToast && envelope.msg) {
      deps.toast(envelope.msg, FAILURE_TOAST_MS);
    }
    return envelope;
  }

  return {
    get<P extends PathsOf<'GET'>>(path: P, ...[data, options]: CallArgs<P>) {
      return send('GET', path, (data ?? {}) as Data, options) as Promise<Envelope<ReplyOf<P>>>;
    },
    post<P extends PathsOf<'POST'>>(path: P, ...[data, options]: CallArgs<P>) {
      return send('POST', path, (data ?? {}) as Data, options) as Promise<Envelope<ReplyOf<P>>>;
    },
    /**
     * Sends a GET now for a screen whose code is still loading: the screen's own identical call (same fields,
     * same token) within a few seconds takes this reply instead of sending again, and shows it as its own
     * options say. Nothing is shown for a reply nobody takes.
     */
    prefetch([path, fields]: GetCall): void {
      const call = transport('GET', path, fields as Data);
      const reply = call.reply();
      // Its failure belongs to the call that takes it.
      reply.catch(() => {});
      ahead.set(call.key, { reply, at: now() });
    },
  };
}

export type RequestClient = ReturnType<typeof createRequestClient>;

export const request: RequestClient = createRequestClient({
  transport: fetchTransport,
  baseUrl: config.apiBaseUrl,
  timeoutMs: config.networkTimeoutMs,
  token: () => {
    const token = getItem('token');
    return typeof token === 'string' ? token : '';
  },
  loading: { show: () => showLoading('加载中'), hide: hideLoading },
  toast: showToast,
  signOut: () => {
    useSession().logout();
    push('/pages/login/login');
  },
  log,
});
