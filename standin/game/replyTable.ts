// Which reply answers each request the client sends, for the requests the stand-in has no handler for: those
// are answered with every field at zero and error 0. Most replies are named after their request; the table
// spells a few differently.
import { protocolEntries } from "../../src/net/ProtocolConfigs";

const IRREGULAR: Record<string, string> = {
  CW_BATTLE_COMBAT_EX_REQUEST: "WC_BATTLE_COMBAT_Response",
  CW_GetMailItemRequest: "WC_GetMailItemsResponse",
  CW_SearchTopOrg_Request: "WC_SearchOrgTop_Response",
  CLIENT_CHAT_SendMessageRequest: "CLIENT_CHAT_SendMessageResponse_Notify",
};

function build(): Map<string, string> {
  const replies = new Map<string, string>();
  for (const e of protocolEntries) if (e.kind === "received") replies.set(e.name.toUpperCase(), e.name);
  const table = new Map<string, string>();
  for (const e of protocolEntries) {
    if (e.kind !== "sent") continue;
    const base = e.name.replace(/^CW_/, "WC_").replace(/request$/i, "RESPONSE").toUpperCase();
    const reply = IRREGULAR[e.name] ?? replies.get(base) ?? replies.get(base.replace(/_?RESPONSE$/, "_RESPONSE"))
      ?? replies.get(base.replace(/_RESPONSE$/, "RESPONSE"));
    if (reply) table.set(e.name, reply);
  }
  return table;
}

/** Request name -> reply name; requests without a reply (the handshake, logout, some notices' triggers) are absent. */
export const replyTable: ReadonlyMap<string, string> = build();
