import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { IOErrorEvent } from "./IOErrorEvent";

export const HttpMethod = { GET: "GET", POST: "POST" } as const;

export const HttpResponseType = { TEXT: "text", ARRAY_BUFFER: "arraybuffer" } as const;
export type HttpResponseType = (typeof HttpResponseType)[keyof typeof HttpResponseType];

export type HttpBody = string | ArrayBuffer | ArrayBufferView | null | undefined;

/**
 * One HTTP request over the platform's fetch. `open`, `setRequestHeader`, `send`; then `Event.COMPLETE` with
 * `response` filled, or `IOErrorEvent.IO_ERROR` when the request could not be made or the status is 400 or above.
 * Opening again forgets the request under way: its outcome raises nothing.
 */
export class HttpRequest extends EventDispatcher {
  responseType: HttpResponseType = HttpResponseType.TEXT;
  /** Text or ArrayBuffer, after COMPLETE; null before and after a failure. */
  response: any = null;

  private $url: string | null = null;
  private $method = "GET";
  private $headers: [string, string][] = [];
  private $serial = 0;

  open(url: string, method: string = HttpMethod.GET): void {
    this.$serial++;
    this.$url = url;
    this.$method = method.toUpperCase();
    this.$headers = [];
    this.response = null;
  }

  setRequestHeader(name: string, value: string): void {
    this.$headers.push([name, value]);
  }

  /** Starts the request. A GET or HEAD sends no body, as the platform's XHR does. */
  send(data?: HttpBody): void {
    if (this.$url === null) throw new Error("HttpRequest.send called before open");
    const serial = ++this.$serial;
    const method = this.$method;
    const hasBody = method !== "GET" && method !== "HEAD" && data !== null && data !== undefined && data !== "";
    const init: RequestInit = { method, headers: this.$headers };
    if (hasBody) init.body = data as BodyInit;
    void this.$run(serial, this.$url, init, this.responseType);
  }

  private async $run(serial: number, url: string, init: RequestInit, type: HttpResponseType): Promise<void> {
    let body: string | ArrayBuffer;
    try {
      const res = await globalThis.fetch(url, init);
      if (res.status >= 400) {
        await res.arrayBuffer().catch(() => null);
        throw new Error(`HTTP status ${res.status}`);
      }
      body = type === HttpResponseType.ARRAY_BUFFER ? await res.arrayBuffer() : await res.text();
    } catch (err) {
      if (serial !== this.$serial) return;
      this.response = null;
      this.dispatchEvent(new IOErrorEvent(IOErrorEvent.IO_ERROR, false, false, describe(err)));
      return;
    }
    if (serial !== this.$serial) return;
    this.response = body;
    this.dispatchEvent(new Event(Event.COMPLETE));
  }
}
registerClass(HttpRequest, "egret.HttpRequest");

function describe(err: unknown): string {
  if (err instanceof Error) {
    const cause = (err as { cause?: unknown }).cause;
    return cause instanceof Error ? `${err.message}: ${cause.message}` : err.message;
  }
  return String(err);
}
