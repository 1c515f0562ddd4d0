// A failure reply of the web service: its code is what the client shows a text for.
export class ApiError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

/** Codes the client's text tables name. */
export const CODE = {
  /** verify_errors: authorization failed (a channel or kit refused) */
  AUTH_FAILED: 1,
  /** verify_errors and api_error: parameter error */
  PARAMS: 2,
  /** verify_errors: account or password wrong */
  WRONG_LOGIN: 4,
  ACCOUNT_EXISTS: 101,
  BAD_ACCOUNT: 102,
  BAD_PASSWORD: 103,
  SERVER_ERROR: 9999,
} as const;
