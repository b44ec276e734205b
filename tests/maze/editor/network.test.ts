// Http and Network against a small HTTP server on a free loopback port, and the byte and text helpers.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Http, type HttpState } from '../../../src/Game/Game_MOX/scripts/utils/Http';
import { Network } from '../../../src/Game/Game_MOX/scripts/utils/Network';
import { ab2str, str2UTF8, Utf8ArrayToStr } from '../../../src/Game/Game_MOX/scripts/utils/textCodec';

interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

let server: Server;
let origin = '';
/**
 * Filled by the request handler in order of arrival. A test that has awaited its first request
 * finds it at index 0.
 */
const seen: Seen[] = [];

/**
 * Resolves only on `end`, so the caller gets the whole body even if it came in several chunks. A
 * request without a body gives an empty string.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The body is awaited and the request recorded before any branch answers, so `seen` already
    // holds the entry by the time a client gets its response.
    const body = await readBody(req);
    seen.push({ method: req.method!, url: req.url!, contentType: req.headers['content-type'] ?? '', body });
    // `req.url` is only a path with a query, so a base is needed to parse it; the host `x` is then
    // dropped. `/user?id=7` becomes `/user`, and the `endsWith` checks below match with or without
    // the Network base path in front.
    const path = new URL(req.url!, 'http://x').pathname;
    // Two seconds is far longer than the 100 ms limit set by the tests that use this path, so the
    // client gives up first.
    if (path.endsWith('/slow')) return void setTimeout(() => res.end('{}'), 2000);
    if (path.endsWith('/missing')) {
      res.statusCode = 404;
      return void res.end('{"error":1}');
    }
    if (path.endsWith('/text')) return void res.end('not json');
    if (path.endsWith('/chunks')) {
      // Two writes 30 ms apart make the body reach the client in pieces, which the PROGRESS test
      // relies on. Joined, they form valid JSON.
      res.write('{"part":');
      return void setTimeout(() => res.end('"二"}'), 30);
    }
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ ok: true, path }));
  });
  // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
  // `origin` must be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

afterEach(() => {
  // Emptied in place because the server's handler keeps pushing to this same array.
  seen.length = 0;
  // `Http.timeout` is shared by all requests. Some tests lower it to 100, and without this line
  // the shorter limit would carry over into the tests after them.
  Http.timeout = 5000;
  vi.restoreAllMocks();
});

/** The states reported, with the status seen at each. */
function recorder() {
  const states: [HttpState, number][] = [];
  // The status is copied out as a number at the moment of the call, so a later change to the
  // request object can't alter an earlier entry. The mock also keeps each call's `this`, which the
  // target test reads.
  const cb = vi.fn((state: HttpState, req: { status: number }) => void states.push([state, req.status]));
  return { states, cb };
}

describe('Http', () => {
  it('reports the body as it arrives, then COMPLETE with status and text, on the given target', async () => {
    const { states, cb } = recorder();
    const target = { name: 'target' };
    const req = await Http.get(`${origin}/chunks`, cb, target);
    // A lower bound, since the exact number of reports depends on how the network delivers the two
    // pieces.
    expect(states.filter(([s]) => s === 'PROGRESS').length).toBeGreaterThanOrEqual(2);
    expect(states.at(-1)).toEqual(['COMPLETE', 200]);
    // `mock.contexts` holds the `this` of each call, so this proves that the callback ran on
    // `target` for every state, not just the last.
    expect(cb.mock.contexts.every((t) => t === target)).toBe(true);
    expect(req).toMatchObject({ readyState: 4, status: 200, responseText: '{"part":"二"}' });
  });

  it('an error status ends the request with COMPLETE alone; no answer gives ERROR then COMPLETE', async () => {
    const missing = recorder();
    await Http.get(`${origin}/missing`, missing.cb);
    // A 404 is still an answer from the server, so it counts as a completed request and its status
    // reaches the callback.
    expect(missing.states.map(([s]) => s)).not.toContain('ERROR');
    expect(missing.states.at(-1)).toEqual(['COMPLETE', 404]);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const closed = recorder();
    // Nothing is expected to listen on this loopback port, so the connection fails before a status
    // exists and both reports carry 0.
    await Http.get('http://127.0.0.1:9/nothing', closed.cb);
    expect(closed.states).toEqual([
      ['ERROR', 0],
      ['COMPLETE', 0],
    ]);
  });

  it('gives up a slow answer with TIMEOUT then COMPLETE', async () => {
    Http.timeout = 100;
    const { states, cb } = recorder();
    await Http.get(`${origin}/slow`, cb);
    // The whole list is compared, so a stray PROGRESS or ERROR would fail the test too.
    expect(states).toEqual([
      ['TIMEOUT', 0],
      ['COMPLETE', 0],
    ]);
  });

  it('posts a form body whose values cannot add or change pairs', async () => {
    const { cb } = recorder();
    // Sent unescaped, the first value would decode as two pairs, `name=a` and `admin=1`, and the
    // key `k=y` would be split at its own equals sign. Numbers come back as text, so 3 returns as
    // '3'.
    await Http.post(`${origin}/form`, { name: 'a&admin=1', 'k=y': 'x y', n: 3 }, cb);
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.contentType).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({ name: 'a&admin=1', 'k=y': 'x y', n: '3' });
    // Pairs keep the order in which the object lists them; they are not sorted by key.
    expect(Http.catobj({ b: 1, a: 2 })).toBe('b=1&a=2');
  });
});

describe('Network', () => {
  function client(): Network {
    // A separate instance leaves `Network.instance` with its default address, which the last test
    // of this group checks.
    const n = new Network();
    n.baseUrl = `${origin}/Applet/App_Applet`;
    return n;
  }

  it('GET: query values arrive intact, the parsed answer goes to the callback', async () => {
    const got = vi.fn();
    await client().httpSend('/user', { id: '7&role=admin', city: '上海' }, got);
    const url = new URL(seen[0].url, origin);
    expect(url.pathname).toBe('/Applet/App_Applet/user');
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '7&role=admin', city: '上海' });
    // The callback receives the parsed object, not the response text, and the echoed path shows
    // that the query was no part of it.
    expect(got).toHaveBeenCalledExactlyOnceWith({ ok: true, path: '/Applet/App_Applet/user' });
  });

  it('POST: to base + "/" + path with the form body', async () => {
    const got = vi.fn();
    // The path has no leading slash here because the POST method adds one, whereas the paths given
    // to `httpSend` bring their own.
    await client().httpConnect_post_async('save', { score: '1=2' }, got);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/Applet/App_Applet/save', body: 'score=1%3D2' });
    expect(got).toHaveBeenCalledOnce();
  });

  it.each([
    ['an error status', '/missing'],
    ['a time-out', '/slow'],
    ['an answer that is not JSON', '/text'],
  ])('%s is logged and the callback is not called', async (_, path) => {
    // Only the `/slow` row needs the short limit; the other two are answered at once.
    Http.timeout = 100;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got = vi.fn();
    await client().httpSend(path, null, got);
    expect(got).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('the default service address is a closed port on this machine', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got = vi.fn();
    expect(Network.instance.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:9\//);
    await Network.instance.httpSend('/x', null, got);
    expect(got).not.toHaveBeenCalled();
    // Looks for the state name in any warning, so the wording around it may change freely.
    expect(warn.mock.calls.some(([m]) => String(m).includes('ERROR'))).toBe(true);
  });
});

describe('text helpers', () => {
  // The third column is the encoded length in bytes: 'é迷a' takes 2 + 3 + 1 = 6, and 'a😀' takes 1 +
  // 3 + 3 = 7 because each half of the surrogate pair is written on its own.
  it.each([
    ['ASCII', 'Maze 42!', 8],
    ['Chinese', '迷宫冒险', 12],
    ['mixed two- and three-byte', 'é迷a', 6],
    ['outside the basic plane (one three-byte sequence per surrogate)', 'a😀', 7],
  ])('%s round-trips through str2UTF8 and Utf8ArrayToStr', (_, text, length) => {
    const bytes = str2UTF8(text);
    expect(bytes).toHaveLength(length);
    expect(Utf8ArrayToStr(bytes)).toBe(text);
    expect(Utf8ArrayToStr(new Uint8Array(bytes))).toBe(text);
  });

  // The platform encoder writes 😀 as one four-byte sequence, while `str2UTF8` writes two of three
  // bytes. The decoder has to accept both forms.
  it('reads standard UTF-8 from the platform encoder, four-byte sequences included', () => {
    const text = '星😀x';
    expect(Utf8ArrayToStr(new TextEncoder().encode(text))).toBe(text);
  });

  // A broken sequence yields one U+FFFD however many of its bytes were present: three of four
  // bytes still give a single mark. A byte that breaks a sequence is not swallowed, so 0x41 after
  // 0xe8 still comes out as 'A'.
  it.each([
    ['a three-byte sequence cut after one byte', [0x41, 0xe8], 'A\ufffd'],
    ['a three-byte sequence cut after two bytes', [0x41, 0xe8, 0xbf], 'A\ufffd'],
    ['a two-byte sequence cut at the end', [0xc3], '\ufffd'],
    ['a four-byte sequence cut after three bytes', [0xf0, 0x9f, 0x98], '\ufffd'],
    ['a sequence broken by an ASCII byte', [0xe8, 0x41, 0x42], '\ufffdAB'],
    ['a stray continuation byte', [0x80, 0x41], '\ufffdA'],
  ])('%s never reads past the input', (_, bytes, text) => {
    // A plain object whose reads past the end would throw, unlike an array's undefined.
    const strict = new Proxy(bytes, {
      get(t, k) {
        // Index reads arrive as strings such as '1', while `length` and symbols pass through
        // untouched. With the input [0xc3], reading index 1 throws at once.
        if (typeof k === 'string' && /^\d+$/.test(k) && Number(k) >= t.length) throw new Error(`read at ${k}`);
        return Reflect.get(t, k);
      },
    });
    expect(Utf8ArrayToStr(strict)).toBe(text);
  });

  it('ab2str gives one character per byte of a buffer or a view of one', () => {
    const bytes = new Uint8Array([0, 65, 200, 255]);
    expect(ab2str(bytes.buffer)).toBe('\u0000A\u00c8\u00ff');
    // The view shares its buffer with all four bytes, so getting only the two in the middle shows
    // that its offset and length are respected.
    expect(ab2str(bytes.subarray(1, 3))).toBe('A\u00c8');
  });
});
