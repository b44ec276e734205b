// Asynchronous HTTP requests over the browser's fetch, reporting their course to a callback:
// "PROGRESS" for each piece of the body that arrives, "ERROR" on a failure (no answer, a broken body),
// "TIMEOUT" when the answer takes longer than `Http.timeout`, and "COMPLETE" once the request has ended,
// after a failure too. An error status (404, 500) is an ended request: it reports only "COMPLETE".

export type HttpState = 'PROGRESS' | 'ERROR' | 'TIMEOUT' | 'COMPLETE';

/** A request's state as the callback sees it, shaped like the browser's XMLHttpRequest. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** 1 while sent, 3 while the body arrives, 4 when ended (also after a failure). */
  readyState: number;
  /** The answer's status; 0 when no answer arrived. */
  status: number;
  /** The body received so far. */
  responseText: string;
  /** Bytes of the body received so far, and the announced length (0 when unknown). */
  loaded: number;
  total: number;
}

export type HttpCallback = (this: unknown, state: HttpState, request: HttpRequest) => void;

type Params = Record<string, unknown>;

/** Form encoding of one key or value: percent escapes, blanks as "+". */
function formEscape(value: unknown): string {
  return encodeURIComponent(String(value ?? '')).replace(/%20/g, '+');
}

/** The pairs of an object in its key order, key and value each form-encoded, as "k=v" texts. */
export function formPairs(params: Params | null | undefined): string[] {
  return Object.keys(params ?? {}).map((k) => `${formEscape(k)}=${formEscape(params![k])}`);
}

export class Http {
  /** Milliseconds until a request that has not ended is given up as "TIMEOUT". */
  static timeout = 5000;

  static get(url: string, callback: HttpCallback, target?: unknown): Promise<HttpRequest> {
    return Http.send('GET', url, null, callback, target);
  }

  static post(url: string, params: Params, callback: HttpCallback, target?: unknown): Promise<HttpRequest> {
    return Http.send('POST', url, Http.catobj(params), callback, target);
  }

  /** A form body: "k=v" pairs joined by "&", each key and value escaped, so neither can add a pair. */
  static catobj(params: Params | null | undefined): string {
    return formPairs(params).join('&');
  }

  /** Sends the request; the promise settles after "COMPLETE" has been reported and never rejects. */
  private static async send(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    callback: HttpCallback,
    target: unknown,
  ): Promise<HttpRequest> {
    const req: HttpRequest = { method, url, readyState: 1, status: 0, responseText: '', loaded: 0, total: 0 };
    const report = (state: HttpState) => {
      try {
        callback.call(target, state, req);
      } catch (e) {
        console.error(`Http ${method} ${url}: the callback threw on ${state}`, e);
      }
    };
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, Http.timeout);
    try {
      const res = await fetch(url, {
        method,
        body,
        headers: body === null ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded' },
        signal: abort.signal,
      });
      req.status = res.status;
      req.total = Number(res.headers.get('content-length')) || 0;
      req.readyState = 3;
      const decoder = new TextDecoder();
      const reader = res.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        req.loaded += value.byteLength;
        req.responseText += decoder.decode(value, { stream: true });
        report('PROGRESS');
      }
      req.responseText += decoder.decode();
    } catch (e) {
      req.status = 0;
      if (timedOut) report('TIMEOUT');
      else {
        console.warn(`Http ${method} ${url} failed`, e);
        report('ERROR');
      }
    } finally {
      clearTimeout(timer);
    }
    req.readyState = 4;
    report('COMPLETE');
    return req;
  }
}
