// The client of the maze's web service: GET with a query and POST with a form body, answers parsed as
// JSON. The service's base address is a setting (VITE_MAZE_SERVICE_URL at build time, or `baseUrl`);
// the default is a closed port on this machine, since the game keeps no server state and calls nothing.
import { formPairs, Http, type HttpRequest, type HttpState } from './Http';
import { ab2str, str2UTF8, Utf8ArrayToStr } from './textCodec';

export const DEFAULT_SERVICE_URL = 'http://127.0.0.1:9/Applet/App_Applet';

export type NetworkCallback = (data: unknown) => void;

type Params = Record<string, unknown>;

export class Network {
  /** The one client, made when this module loads. */
  static readonly instance = new Network();

  baseUrl: string = import.meta.env?.VITE_MAZE_SERVICE_URL || DEFAULT_SERVICE_URL;

  /** GET base address + path + query; the callback gets the parsed answer of a 200..399 status. */
  httpSend(path: string, params: Params | null, callback: NetworkCallback): Promise<HttpRequest> {
    const url = encodeURI(this.baseUrl + path) + this.obj_contact(params);
    return Http.get(url, (state, req) => this.answer(state, req, callback));
  }

  /** POST to base address + "/" + path with the parameters as form body. */
  httpConnect_post_async(path: string, params: Params | null, callback: NetworkCallback): Promise<HttpRequest> {
    const url = encodeURI(`${this.baseUrl}/${path}`);
    return Http.post(url, params ?? {}, (state, req) => this.answer(state, req, callback));
  }

  /** The query: "?" before the first pair, "&" before each further one, keys and values escaped. */
  obj_contact(params: Params | null | undefined): string {
    const pairs = formPairs(params);
    return pairs.length ? `?${pairs.join('&')}` : '';
  }

  private answer(state: HttpState, req: HttpRequest, callback: NetworkCallback): void {
    if (state === 'TIMEOUT' || state === 'ERROR') {
      console.warn(`Network ${req.method} ${req.url}: ${state}`);
      return;
    }
    if (state !== 'COMPLETE' || req.readyState !== 4) return;
    if (req.status < 200 || req.status >= 400) {
      // Status 0 is a failure already reported above.
      if (req.status !== 0) console.warn(`Network ${req.method} ${req.url}: status ${req.status}`);
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(req.responseText);
    } catch (e) {
      console.warn(`Network ${req.method} ${req.url}: the answer is not JSON`, e);
      return;
    }
    callback(data);
  }

  Utf8ArrayToStr(array: ArrayLike<number>): string {
    return Utf8ArrayToStr(array);
  }

  ab2str(buffer: ArrayBuffer | ArrayBufferView): string {
    return ab2str(buffer);
  }

  str2UTF8(text: string): number[] {
    return str2UTF8(text);
  }
}
