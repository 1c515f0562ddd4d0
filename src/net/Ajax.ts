import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { HttpMethod, HttpRequest, HttpResponseType, type HttpBody } from "../engine/net/HttpRequest";
import { IOErrorEvent } from "../engine/net/IOErrorEvent";

export type AjaxParams = Record<string, unknown> | null | undefined;
export type AjaxHeaders = Record<string, string> | null | undefined;
export type UrlFn = (url: string, data: AjaxParams) => string;
export type BodyFn = (data: AjaxParams) => HttpBody;

/** What a request rejects with when the engine reports a transport failure. */
export const REQUEST_ERROR = "request error.";

function formValue(value: unknown): string {
  // An absent value goes as an empty text rather than the words "null" or "undefined".
  return value === null || value === undefined ? "" : String(value);
}

/** HTTP requests as promises of the response text, over the engine's request. */
export class Ajax {
  /**
   * The application/x-www-form-urlencoded form of the fields in insertion order; none give the empty text.
   * Numbers and booleans go in their usual text form.
   */
  static encodeForm(data: AjaxParams): string {
    if (!data) return "";
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(data)) form.append(name, formValue(value));
    return form.toString();
  }

  static callNet(url: string, data: AjaxParams = null, method: string = HttpMethod.GET, headers: AjaxHeaders = null,
    urlFn: UrlFn | null = null, bodyFn: BodyFn | null = null): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      try {
        const request = new HttpRequest();
        request.responseType = HttpResponseType.TEXT;
        request.open(urlFn ? urlFn(url, data) : url, method);
        for (const [name, value] of Object.entries(headers ?? {})) request.setRequestHeader(name, value);
        let body: HttpBody;
        if (bodyFn) {
          body = bodyFn(data);
        } else {
          request.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
          body = Ajax.encodeForm(data);
        }
        request.addEventListener(Event.COMPLETE, () => resolve(String(request.response ?? "")));
        request.addEventListener(IOErrorEvent.IO_ERROR, () => reject(REQUEST_ERROR));
        request.send(body === "" ? null : body);
      } catch (err) {
        reject(err);
      }
    });
  }

  /** The fields go as a query after "?" (after "&" when the address holds one already); no body. */
  static GET(url: string, data: AjaxParams = null, headers: AjaxHeaders = null): Promise<string> {
    const withQuery: UrlFn = (u, d) => {
      const query = Ajax.encodeForm(d);
      if (!query) return u;
      return u + (u.includes("?") ? "&" : "?") + query;
    };
    return Ajax.callNet(url, data, HttpMethod.GET, headers, withQuery, () => null);
  }

  /** The fields go as a form-encoded body. */
  static POST(url: string, data: AjaxParams = null, headers: AjaxHeaders = null): Promise<string> {
    return Ajax.callNet(url, data, HttpMethod.POST, headers);
  }

  /** The body goes unchanged, without a content type. */
  static POSTDirectory(url: string, body: HttpBody = null, headers: AjaxHeaders = null): Promise<string> {
    return Ajax.callNet(url, null, HttpMethod.POST, headers, null, () => body);
  }
}
registerClass(Ajax, "velm.Ajax");
