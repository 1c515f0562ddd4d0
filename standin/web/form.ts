// Reading a request's parameters: the query of a GET, the form body of a POST, both in the
// application/x-www-form-urlencoded format ("+" is a space, percent escapes are UTF-8).
import type { IncomingMessage } from "node:http";
import { RequestError } from "./RequestError";

export const MAX_BODY_BYTES = 1024 * 1024;

/** Name-value pairs in their order. A malformed escape stays as written and broken UTF-8 becomes U+FFFD, as browsers read forms, rather than failing the request. */
export function parseForm(text: string): [string, string][] {
  return [...new URLSearchParams(text)];
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop keeping the body but let it drain, so the refusal still reaches the client.
        req.removeAllListeners("data");
        req.resume();
        reject(new RequestError(413, "body too large"));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function isForm(req: IncomingMessage): boolean {
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  return type === "" || type === "application/x-www-form-urlencoded";
}

export async function readParams(req: IncomingMessage, url: URL): Promise<[string, string][]> {
  if (req.method === "GET") return parseForm(url.search);
  if (!isForm(req)) throw new RequestError(415, "expected a form body");
  return parseForm(await readBody(req));
}
