import { registerClass } from "../../../engine/core/registry";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { StackView } from "../../../framework/StackView";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { IRProps } from "../../../core/common/IRProps";
import { IMPOSE_FIELDS, IMPOSE_PROPS, imposeEntryIndex, imposeProduct } from "./interiorRules";
import { IRImposeItem } from "./IRImposeItem";

/** The levy tab: the three products the player holds, and a levy button per field with what it yields now. */
export class InteriorImpose extends StackView {
  static override skinParts = [
    { name: "listProps", type: "eui.List" },
    { name: "listImpose", type: "eui.List" },
  ];

  /** Silver, troops and mineral held (`IRProps`). */
  declare listProps: List | null;
  /** The levies of trade, military and industry (`IRImposeItem`). */
  declare listImpose: List | null;
  /** The connection whose replies this page follows (a new root stage makes a new one). */
  declare private $server: unknown;

  constructor() {
    super();
    this.$server = null;
    this.skinName = "components.InteriorImposeSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  override active(parameters?: any): void {
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      this.registerEvent(gameServer, protocols.WC_IMPOSE_Response.name!, this.onImpose, this);
    }
    super.active(parameters);
    this.refresh();
  }

  /** Both lists drawn again from the player record and the levy yields. */
  refresh(): void {
    if (this.listProps) {
      this.listProps.itemRenderer = IRProps;
      this.listProps.dataProvider = new ArrayCollection([...IMPOSE_PROPS]);
    }
    if (this.listImpose) {
      this.listImpose.itemRenderer = IRImposeItem;
      this.listImpose.dataProvider = new ArrayCollection([...IMPOSE_FIELDS]);
    }
  }

  private onImpose(e: { data?: MessageBody | null }): void {
    const body = e.data;
    if (body?.error !== 0) return;
    this.refresh();
    const type = Number(body.type) || 0;
    const product = imposeProduct(type);
    if (!product) return;
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, {
      text: String(lang.player_info_fields[product.prop] ?? "") + "+" + (Number(body.value) || 0),
      component: this.$entry(imposeEntryIndex(type)) ?? this.listImpose,
    });
    void SoundManager.instance.playEffect(product.sound);
  }

  /** The row of the levy list that shows that entry. */
  private $entry(index: number): DisplayObject | null {
    const list = this.listImpose;
    if (!list) return null;
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i) as DisplayObject & { itemIndex?: number };
      if (row.itemIndex === index) return row;
    }
    return null;
  }
}
registerClass(InteriorImpose, "InteriorImpose");
