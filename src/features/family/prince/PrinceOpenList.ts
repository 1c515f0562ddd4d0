import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import { lang } from "../../../app/lang";
import { Toast } from "../../../core/Toast";
import { princeService } from "../PrinceService";
import type { PrinceEntity } from "./PrinceEntity";
import { PrinceListBase } from "./PrinceListBase";
// The skin names the rows by class.
import "./IRPrinceOpen";

/**
 * Tab 1: the started-up princes (state "empty" without any) and "tribute all", which collects every tribute that
 * can be collected, one request every 20 ms, into one reward popup. It waits for a tribute still unanswered
 * first, so that no reply is counted in the wrong collection; leaving the scene stops it, and the popup then
 * waits only for the tributes sent.
 */
export class PrinceOpenList extends PrinceListBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "btnTribute", type: "eui.Button" },
  ];
  static override skinStates = ["normal", "empty"];

  /** Collects all tributes. */
  declare btnTribute: Button | null;
  /** Drops the wait for an unanswered tribute. */
  declare private $dropWait: (() => void) | null;

  constructor() {
    super("prince.PrinceOpenListSkin");
    this.$dropWait = null;
  }

  protected source(): PrinceEntity[] {
    return princeService.getOpenPrinces();
  }

  protected override wireTab(): void {
    this.registerEvent(this.btnTribute, TouchEvent.TOUCH_TAP, this.tributeAll, this);
  }

  protected drawTab(): void {
    this.currentState = this.source().length > 0 ? "normal" : "empty";
  }

  tributeAll(): void {
    if (this.sends.running || this.$dropWait) return;
    if (princeService.getAwardPrinces().length === 0) {
      Toast.show(String(lang.prince_none));
      return;
    }
    let ran = false;
    const drop = princeService.whenAwardsAnswered(() => {
      ran = true;
      this.$dropWait = null;
      this.$sendAll();
    });
    if (!ran) this.$dropWait = drop;
  }

  override cancelSends(): void {
    this.$dropWait?.();
    this.$dropWait = null;
    super.cancelSends();
    princeService.dropUnsentAwards();
  }

  /** The princes whose tribute can be collected now (asked again after a wait). */
  private $sendAll(): void {
    const princes = princeService.getAwardPrinces();
    if (princes.length === 0) return;
    princeService.openAwards(princes.length);
    this.sends.run(princes.map((p) => () => princeService.awardItem(p.id)));
  }
}
registerClass(PrinceOpenList, "PrinceOpenList");
