import { registerClass } from "../../engine/core/registry";
import type { ITextElement } from "../../engine/display/HtmlTextParser";
import type { Label } from "../../engine/eui/Label";
import { modifyChild } from "../../app/flavors";
import { getService } from "../../app/services";
import type { Service } from "../../framework/Service";
import type { Amount } from "../../framework/ulv/Utils";
import { PlayerPropView } from "../widgets/PlayerPropView";

/** The chosen player as the player service keeps it. */
interface PlayerNameSource {
  playerBaseInfo?: { name?: unknown } | null;
}

/** The player's name, shown again whenever the VIP level or the nickname changes. */
export class NicknameWithVip extends PlayerPropView {
  // Only the name shows: the value and icon parts of the base are not used.
  static override skinParts = [{ name: "labNickname", type: "eui.Label" }];

  /** The chosen player's name. */
  labNickname: Label | null = null;

  constructor() {
    super();
    this.field = ["vip", "nickname"];
  }

  override updateValue(_value: Amount | ITextElement[]): void {
    const name = getService<Service & PlayerNameSource>("mainService")?.playerBaseInfo?.name;
    if (this.labNickname) this.labNickname.text = name === null || name === undefined ? "" : String(name);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labNickname") this.updateValue(0);
  }
}
registerClass(NicknameWithVip, "NicknameWithVip");
modifyChild(NicknameWithVip);
