/*
 * Exercises HttpRequest over real connections to a small local server that picks its reply by path
 * and records what it received. Each test attaches its listeners, opens and sends a request, waits
 * for the completion or error event, and then checks the response or the recorded request. One
 * path holds its reply back until a test releases it, which lets a late answer arrive after a
 * newer one.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { Event } from "../core/Event";
import { flushPromises } from "../testing/ManualClock";
import { HttpMethod, HttpRequest, HttpResponseType } from "./HttpRequest";
import { IOErrorEvent } from "./IOErrorEvent";

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Emptied before each test, so the first entry belongs to the current one.
 */
const seen: Seen[] = [];
/** Requests to /held wait here until the test answers them. */
const held: http.ServerResponse[] = [];
/**
 * Called when a request reaches /held; the test that needs to know replaces it before sending.
 */
let onHeld: () => void = () => undefined;

// The server answers only after the whole body has come in, so a finished request is already
// recorded in full. Port 0 lets the system choose a free port, which is why the base address is
// built after listening starts.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks).toString("utf8") });
      if (req.url === "/held") { held.push(res); onHeld(); return; }
      if (req.url === "/missing") { res.writeHead(404); res.end("no"); return; }
      if (req.url === "/broken") { res.writeHead(500); res.end("boom"); return; }
      // The bytes 254 and 255 never occur in valid UTF-8, so a reply that went through text
      // decoding would not come back the same.
      if (req.url === "/bytes") { res.end(Buffer.from([0, 1, 254, 255])); return; }
      // Characters outside ASCII make the text test depend on UTF-8 decoding too.
      res.end("答覆:" + req.url);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close callback waits for open connections, so a reply still held would keep the
  // shutdown from finishing.
  for (const res of held) res.end();
  await new Promise((r) => server.close(r));
});

beforeEach(() => { seen.length = 0; });

/** Sends and resolves with the first COMPLETE or IO_ERROR. */
function outcome(req: HttpRequest): Promise<{ type: string; data: unknown }> {
  // Listeners go on here, and the caller opens and sends afterwards. A promise settles once, so
  // later events do not alter the result, and the response is read at the moment of the event.
  return new Promise((resolve) => {
    req.addEventListener(Event.COMPLETE, (e: Event) => resolve({ type: e.type, data: req.response }));
    req.addEventListener(IOErrorEvent.IO_ERROR, (e: Event) => resolve({ type: e.type, data: e.data }));
  });
}

describe("HttpRequest", () => {
  it("completes with the text of the reply", async () => {
    const req = new HttpRequest();
    const done = outcome(req);
    req.open(`${base}/a?x=1`);
    req.send();
    expect(await done).toEqual({ type: Event.COMPLETE, data: "答覆:/a?x=1" });
    expect(seen[0].method).toBe("GET");
  });

  it("sends the method, the headers in order and the body", async () => {
    const req = new HttpRequest();
    const done = outcome(req);
    req.open(`${base}/post`, HttpMethod.POST);
    req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    req.setRequestHeader("X-Two", "2");
    req.send("a=1&b=%E4%B8%AD");
    expect((await done).type).toBe(Event.COMPLETE);
    expect(seen[0]).toMatchObject({ method: "POST", body: "a=1&b=%E4%B8%AD" });
    expect(seen[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(seen[0].headers["x-two"]).toBe("2");
  });

  // fetch rejects a GET that carries a body, so the body has to be dropped for that request to
  // complete.
  it.each([
    { name: "an empty body", method: HttpMethod.POST, body: "" },
    { name: "a body on a GET", method: HttpMethod.GET, body: "a=1" },
  ])("sends no body for $name", async ({ method, body }) => {
    const req = new HttpRequest();
    const done = outcome(req);
    req.open(`${base}/nobody`, method);
    req.send(body);
    expect((await done).type).toBe(Event.COMPLETE);
    expect(seen[0].body).toBe("");
    // An empty POST may carry a content-length of 0 and a GET may carry none; both count as no
    // body.
    expect(seen[0].headers["content-length"] ?? "0").toBe("0");
  });

  it("reads the reply as bytes when asked", async () => {
    const req = new HttpRequest();
    req.responseType = HttpResponseType.ARRAY_BUFFER;
    const done = outcome(req);
    req.open(`${base}/bytes`);
    req.send();
    const { type, data } = await done;
    expect(type).toBe(Event.COMPLETE);
    expect([...new Uint8Array(data as ArrayBuffer)]).toEqual([0, 1, 254, 255]);
  });

  // fetch resolves normally for these statuses, so the request itself must turn them into errors,
  // name the status in the event data and leave the response null even though the server sent
  // text.
  it.each([
    { name: "a 404", path: "/missing", reason: /404/ },
    { name: "a 500", path: "/broken", reason: /500/ },
  ])("reports $name as an I/O error", async ({ path, reason }) => {
    const req = new HttpRequest();
    const done = outcome(req);
    req.open(base + path);
    req.send();
    const { type, data } = await done;
    expect(type).toBe(IOErrorEvent.IO_ERROR);
    expect(String(data)).toMatch(reason);
    expect(req.response).toBeNull();
  });

  it("reports an unreachable address as an I/O error", async () => {
    // Listening and closing again yields a port that was just free, so the connection should be
    // refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const req = new HttpRequest();
    const done = outcome(req);
    req.open(`http://127.0.0.1:${port}/`);
    req.send();
    expect((await done).type).toBe(IOErrorEvent.IO_ERROR);
  });

  it("throws when sent before open", () => {
    expect(() => new HttpRequest().send()).toThrow(/before open/);
  });

  // The first request is held at the server while the same object is opened again and finishes a
  // second one. Only then is the first reply released, and it must raise no further completion.
  it("forgets a request under way when opened again", async () => {
    // Each reply body that the request reads is tracked, so the test knows when the late reply was handled.
    let lateRead: (p: Promise<string>) => void = () => undefined;
    // Resolving a promise with another promise adopts it, so waiting on this one lasts until the
    // late body has been read. It settles only if the first request still reads its reply.
    const late = new Promise<Promise<string>>((r) => { lateRead = r; });
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation(async (...args) => {
      const res = await realFetch(...args);
      if (String(args[0]).endsWith("/held")) {
        // Bound to its response because the replacement calls it as a plain function, and text()
        // fails without its own object.
        const text = res.text.bind(res);
        res.text = () => { const p = text(); lateRead(p); return p; };
      }
      return res;
    });
    try {
      const req = new HttpRequest();
      const events: unknown[] = [];
      req.addEventListener(Event.COMPLETE, () => events.push(req.response));
      const arrived = new Promise<void>((r) => { onHeld = r; });
      req.open(`${base}/held`);
      req.send();
      // Without this wait the second open could come before the server had the first request,
      // leaving nothing in the held list to release.
      await arrived;
      const second = outcome(req);
      req.open(`${base}/second`);
      req.send();
      await second;
      // Taking the reply off the list keeps the final clean-up from ending it again.
      held.shift()!.end("late first");
      await (await late);
      // The body being read is not enough: the request's own continuation runs in later promise
      // steps, and a wrong event would appear only then.
      await flushPromises();
      expect(events).toEqual(["答覆:/second"]);
    } finally {
      // Restored even when an expectation fails, so the patched fetch cannot leak into other
      // tests.
      spy.mockRestore();
    }
  });
});
