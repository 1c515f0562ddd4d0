import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import type { Scroller } from "../../../engine/eui/Scroller";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { StackView } from "../../../framework/StackView";
import { Alert, ALERT_CANCEL_CONFIRM } from "../../../core/Alert";
import { GuideLayer } from "../../../core/guide/GuideLayer";
import { CommonProtocol } from "../../../net/CommonProtocol";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { ministerService } from "../MinisterService";
import type { MinisterHireRequest } from "./MinisterHireItem";
import { PanelMinisterHireSuccess } from "./PanelMinisterHireSuccess";
// The skin's rows hold a hire entry (both named by class).
import "../../../framework/IRWithItemView";
import "./MinisterHireItem";

/**
 * The hire tab: every minister on offer, unhired ones with a reached condition first. A hire asks first, and a
 * hire that the server grants shows the new minister.
 */
export class MinisterHire extends StackView {
  static override skinParts = [
    { name: "scroller", type: "eui.Scroller" },
    { name: "list", type: "eui.List" },
  ];

  /** Scrolls the entries sideways (not while a tutorial shows). */
  declare scroller: Scroller | null;
  /** Rows (`IRWithItemView`) holding a `MinisterHireItem` each. */
  declare list: List | null;
  /** The connection whose hire replies are followed (a root stage made again makes another). */
  declare private $server: unknown;

  constructor() {
    super();
    this.$server = null;
    this.skinName = "components.MinisterHireSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(Dispatcher, EventNames.MINISTER_HIRE, this.onMinisterHire, this);
    this.$listen();
    this.update();
  }

  override active(parameters?: unknown): void {
    super.active(parameters);
    this.$listen();
    this.update();
  }

  /** Rebuilds the entries in the service's hire order. */
  update(): void {
    if (this.scroller) this.scroller.scrollPolicyH = GuideLayer.instance?.visible ? "off" : "auto";
    if (this.list) this.list.dataProvider = new ArrayCollection(ministerService.getHireMinisterMetas());
  }

  private $listen(): void {
    if (this.$server === gameServer || !gameServer) return;
    this.$server = gameServer;
    const reply = protocols.WC_CARD_HIRE_Response;
    CommonProtocol.instance.nameToMessageId(reply);
    this.registerEvent(gameServer, reply.name!, this.onHired, this);
  }

  private onMinisterHire(e: Event): void {
    const meta = (e.data as MinisterHireRequest | null)?.meta;
    if (!meta) return;
    const color = GameConfig.MINISTER_QUALITY_COLORS[Number(meta.quality) || 0] ?? GameConfig.MINISTER_QUALITY_COLORS[0];
    const content = lang.formatHtml(lang.hire_minister_alert, color, meta.name);
    void Alert.show(content, ALERT_CANCEL_CONFIRM, (action) => {
      if (action.name === "confirm") ministerService.hire(Number(meta.id));
    });
  }

  private onHired(e: { data?: MessageBody | null }): void {
    const body = e.data;
    if (body?.error !== 0) return;
    this.update();
    const meta = GameConfig.getMinisterMeta(Number(body.metaId));
    if (!meta) return;
    void PanelMinisterHireSuccess.instance.show({ meta });
    void SoundManager.instance.playEffect("effect_minister_hire_" + meta.type);
  }
}
registerClass(MinisterHire, "MinisterHire");
