/** A request refused before any route ran (HTTP status and a reason for the log). */
export class RequestError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}
