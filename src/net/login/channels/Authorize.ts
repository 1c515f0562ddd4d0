import { registerClass } from "../../../engine/core/registry";
import { EgretBridge } from "../../EgretBridge";
import { webService } from "../../globals";

/** What an authorization gives: the login token, the last server and the account id. */
export interface AuthorizeResult {
  token: string;
  last_server: number | null;
  account_id: number;
}

/** The channel's refusal when the native kit answers without a token. */
const AUTH_FAILED = 1;

/** Authorization by the host's channel. */
export class Authorize {
  /** Sent as the password on the portal and sign-in-kit authorizations; a setting. */
  static channelPassword = "908172";

  /** Native: the kit's answer through the bridge; web: the web service. Rejects with a code of `verify_errors`. */
  static authorizeByChannel(code: string): Promise<AuthorizeResult> {
    if (!EgretBridge.isNative) return webService.authorizeByChannel(code);
    return new Promise((resolve, reject) => {
      EgretBridge.call("Authorize", "authorizeByChannel", { code }, (result) => {
        const r = result as Partial<AuthorizeResult> & { code?: number } | null;
        if (r && typeof r.token === "string" && r.token) resolve(r as AuthorizeResult);
        else reject(r?.code ?? AUTH_FAILED);
      });
    });
  }
}
registerClass(Authorize, "Authorize");
