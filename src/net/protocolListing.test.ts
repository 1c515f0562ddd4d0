/*
 * Covers the listing parser from both sides: one listing that uses the field forms together, with
 * the schemas and entry records it must give, and a table of faulty listings that must each be
 * refused. The last table fixes which names count as replies, the rule the parser uses to demand
 * or forbid the error code mark.
 */
import { isReplyName, parseProtocolListing } from "./protocolListing";

describe("parseProtocolListing", () => {
  it("reads scalars, repeated fields with ignoreSize, references, inline structs and copies", () => {
    // ITEM has to come first, because a reference or a copy is looked up among the entries already
    // read.
    const { schemas, entries } = parseProtocolListing({
      ITEM: "struct: id string, count int16",
      WC_BAG_NOTIFY: "received: items [`ITEM`] ignoreSize, tags [string], pos [{x int8, y int8}], first `ITEM`, box {w uint16}",
      WC_ONE_NOTIFY: "received: same fields as `ITEM`",
      CW_PING_REQUEST: "sent: no fields",
      WC_PING_RESPONSE: "received, error code: at int64",
    });
    const item = schemas.ITEM;
    expect(item).toEqual([{ id: "string" }, { count: "int16" }]);
    const bag = schemas.WC_BAG_NOTIFY;
    expect(bag[0]).toEqual({ items: "repeated", def: item, ignoreSize: true });
    // Identity, not just equality: a reference in backticks hands out the struct's own schema
    // object.
    expect(bag[0].def).toBe(item);
    expect(bag[1]).toEqual({ tags: "repeated", def: "string" });
    expect(bag[2]).toEqual({ pos: "repeated", def: [{ x: "int8" }, { y: "int8" }] });
    expect(bag[3].first).toBe(item);
    expect(bag[4]).toEqual({ box: [{ w: "uint16" }] });
    // A copy is a new list, so changing the list itself leaves ITEM alone, but its descriptors are
    // the same objects, so a change inside one shows in both.
    expect(schemas.WC_ONE_NOTIFY).not.toBe(item);
    expect(schemas.WC_ONE_NOTIFY[0]).toBe(item[0]);
    expect(schemas.CW_PING_REQUEST).toEqual([]);
    // The field's name is found as the first key of its descriptor, so it must be set before def
    // and ignoreSize; toEqual above does not look at key order.
    expect(Object.keys(bag[0])[0]).toBe("items");
    expect(entries.map((e) => [e.name, e.kind, e.errorCode, e.copyOf])).toEqual([
      ["ITEM", "struct", false, undefined],
      ["WC_BAG_NOTIFY", "received", false, undefined],
      ["WC_ONE_NOTIFY", "received", false, "ITEM"],
      ["CW_PING_REQUEST", "sent", false, undefined],
      ["WC_PING_RESPONSE", "received", true, undefined],
    ]);
  });

  // The direction rules are checked before the fields are read, so the rows on prefixes and
  // replies use valid fields to leave the name and kind as the sole fault. In the row with
  // ignoreSize but no brackets, the word is taken only after a closing bracket, so it is left over
  // and reported as unexpected.
  it.each([
    ["an unknown kind", { A: "structure: id int8" }, /unknown kind "structure"/],
    ["an unknown type", { A: "struct: id int7" }, /unknown type "int7" for "id"/],
    ["an unclosed bracket", { A: "struct: ids [int8" }, /expected "\]"/],
    ["an unclosed brace", { A: "struct: p {x int8" }, /expected "}"/],
    ["a reference to a later entry", { A: "struct: b `B`", B: "struct: x int8" }, /`B` is not listed before it/],
    ["a copy of an unknown entry", { WC_X_NOTIFY: "received: same fields as `NOPE`" }, /`NOPE` is not listed/],
    ["a field listed twice", { A: "struct: id int8, id int16" }, /field "id" appears twice/],
    ["a reserved field name", { A: "struct: def int8" }, /reserved/],
    ["a missing type", { A: "struct: id" }, /expected a type for "id" at the end/],
    ["a missing comma", { A: "struct: id int8 name string" }, /unexpected "name"/],
    ["stray characters", { A: "struct: id int8; x int8" }, /unexpected text/],
    ["ignoreSize without brackets", { A: "struct: id int8 ignoreSize" }, /unexpected "ignoreSize"/],
    ["a reply without its error code", { WC_X_Response: "received: a int8" }, /must be marked "error code"/],
    ["an error code on a notice", { WC_X_NOTIFY: "received, error code: a int8" }, /only a name ending/],
    ["a sent reply name", { CW_X_RESPONSE: "sent: a int8" }, /sent name cannot end/],
    ["a sent name with a server prefix", { WC_X_REQUEST: "sent: a int8" }, /must begin with CW_, CLIENT_, MSG_/],
    ["a received name with a client prefix", { CW_X_NOTIFY: "received: a int8" }, /must begin with WC_, SERVER_/],
  ])("refuses %s, naming the entry", (_label, listing, message) => {
    // The three checks cover the error's class, its reason and the entry name in front of it,
    // which tells a maintainer where in the listing to look.
    expect(() => parseProtocolListing(listing)).toThrow(SyntaxError);
    expect(() => parseProtocolListing(listing)).toThrow(message);
    expect(() => parseProtocolListing(listing)).toThrow(/protocol listing, \w+:/);
  });

  // Only the last eight characters count, in any case: a name ending in "Response_Notify" is a
  // notice, and "esponse" has just seven characters.
  it.each([
    ["WC_MailRecvResponse", true],
    ["WC_DISPATCH_CARD_RESPONSE", true],
    ["WC_x_response", true],
    ["CLIENT_CHAT_SendMessageResponse_Notify", false],
    ["response", true],
    ["esponse", false],
  ])("takes %s as a reply: %s", (name, reply) => {
    expect(isReplyName(name)).toBe(reply);
  });
});
