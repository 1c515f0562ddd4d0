import { registerClass } from "../../../engine/core/registry";
import { Shape } from "../../../engine/display/Shape";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { Rect } from "../../../engine/eui/Rect";
import { TileLayout } from "../../../engine/eui/TileLayout";
import { lang } from "../../../app/lang";
import { StackView } from "../../../framework/StackView";
import type { ItemCount } from "../../../framework/ulv/Utils";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { SHOVEL_ITEM, type TreasureConfig } from "../travelRules";
import { visitService } from "../VisitService";
import { IRVisitTreasure, type TreasureCell } from "./IRVisitTreasure";
import { VisitClip } from "./VisitClip";
import { cellIndexAt, digAction } from "./visitRules";

const DIG_ANIMATION = "xunbao";
const DIG_PLAYS = 2;
const ITEMS_GAINED = 2;
const LINE = 3;
const LINE_COLOR = 0x5a3a1a;

/**
 * The treasure tab of the city panel: the city's map cut into a grid by its level; a tap digs a cell (the first
 * dig of a stay is free, each further one costs a shovel, asked first). Dug cells show the grey map.
 */
export class VisitTreasure extends StackView {
  static override skinParts = [
    { name: "grpMap", type: "eui.Group" },
    { name: "imgMap", type: "eui.Image" },
    { name: "imgGreyMap", type: "eui.Image" },
    { name: "listRect", type: "eui.List" },
    { name: "listColumns", type: "eui.Group" },
    { name: "listRow", type: "eui.Group" },
    { name: "labCount", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labItemCnt", type: "eui.Label" },
  ];

  /** The tap area, holding the maps, the grid and the dig animation. */
  declare grpMap: Group | null;
  declare imgMap: Image | null;
  /** Shows through the dug cells only. */
  declare imgGreyMap: Image | null;
  /** One `IRVisitTreasure` per cell. */
  declare listRect: List | null;
  /** The dividing lines down and across. */
  declare listColumns: Group | null;
  declare listRow: Group | null;
  /** Digs left on this map. */
  declare labCount: Label | null;
  /** "一級寶藏" .. "五級寶藏". */
  declare labLevel: Label | null;
  /** "X" + free digs left. */
  declare labItemCnt: Label | null;
  declare cityId: number;
  /** The cell last tapped. */
  declare index: number;
  /** What the dig brought, shown once its animation ends. */
  declare reward: ItemCount[];
  declare isPlaying: boolean;
  declare config: TreasureConfig | null;
  declare digClip: VisitClip | null;
  /** The grey map's cut: one rectangle per dug cell. */
  declare greyMask: Shape;
  declare private $wired: boolean;
  /** The game connection followed (the panel holding this tab outlives a root stage made again). */
  declare private $server: unknown;

  constructor() {
    super();
    this.skinName = "visit.VisitTreasureSkin";
    this.cityId = 0;
    this.index = 0;
    this.reward = [];
    this.isPlaying = false;
    this.config = null;
    this.digClip = null;
    this.greyMask = new Shape();
    this.$wired = false;
    this.$server = null;
  }

  override active(parameters?: any): void {
    this.cityId = Number(parameters?.cityId) || 0;
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.grpMap, TouchEvent.TOUCH_TAP, this.onMapTap, this);
    }
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      this.registerEvent(gameServer, protocols.WC_DIG_RESPONSE.name!, this.onDig, this);
    }
    super.active(parameters);
    const city = visitService.getById(this.cityId);
    this.config = city?.getTreasureConfig() ?? null;
    if (this.imgMap) this.imgMap.source = city?.getTreasureMap() || null;
    if (this.imgGreyMap) this.imgGreyMap.source = city?.getTreasureGreyMap() || null;
    this.$buildGrid();
    this.$drawCounters();
    this.$makeClip();
  }

  /** Left: a dig on show stops (the clip would wait for the stage), so the map takes taps when it comes back. */
  override inactive(): void {
    super.inactive();
    this.digClip?.stopClip();
    this.isPlaying = false;
    this.reward = [];
  }

  private $mapSize(): { width: number; height: number } {
    this.grpMap?.validateNow();
    return { width: this.grpMap?.width ?? 0, height: this.grpMap?.height ?? 0 };
  }

  /** The lines and the cells of the city's grid. */
  private $buildGrid(): void {
    const config = this.config;
    const { width, height } = this.$mapSize();
    const cols = (config?.columns ?? 0) + 1;
    const rows = (config?.row ?? 0) + 1;
    const line = (x: number, y: number, w: number, h: number) => Object.assign(new Rect(), { x, y, width: w, height: h, fillColor: LINE_COLOR });
    this.listColumns?.removeChildren();
    this.listRow?.removeChildren();
    for (let k = 1; config && k <= config.columns; k++) this.listColumns?.addChild(line((width * k) / cols - LINE / 2, 0, LINE, height));
    for (let k = 1; config && k <= config.row; k++) this.listRow?.addChild(line(0, (height * k) / rows - LINE / 2, width, LINE));
    if (this.listRect) {
      const layout = new TileLayout();
      layout.requestedColumnCount = cols;
      layout.horizontalGap = 0;
      layout.verticalGap = 0;
      this.listRect.layout = layout;
      this.listRect.itemRenderer = IRVisitTreasure;
      this.listRect.touchEnabled = false;
      this.listRect.touchChildren = false;
    }
    this.$drawCells();
  }

  /** The cells' states read again, and the grey map cut to the dug ones. */
  private $drawCells(): void {
    const config = this.config;
    const { width, height } = this.$mapSize();
    const cols = (config?.columns ?? 0) + 1;
    const rows = (config?.row ?? 0) + 1;
    const w = width / cols;
    const h = height / rows;
    const states = config ? visitService.getCityTreasuresByCityId(this.cityId) : [];
    const cells: TreasureCell[] = states.map((state) => ({ state, width: w, height: h }));
    if (this.listRect) this.listRect.dataProvider = new ArrayCollection(cells);
    const g = this.greyMask.graphics;
    g.clear();
    g.beginFill(0xffffff);
    states.forEach((state, i) => {
      if (state > 0) g.drawRect((i % cols) * w, Math.floor(i / cols) * h, w, h);
    });
    g.endFill();
    const grey = this.imgGreyMap;
    if (!grey) return;
    if (this.greyMask.parent !== grey.parent) grey.parent?.addChild(this.greyMask);
    grey.mask = this.greyMask;
  }

  private $drawCounters(): void {
    const { sum, freeCnt } = visitService.getTreasureCountByCityId(this.cityId);
    if (this.labCount) this.labCount.text = String(sum);
    if (this.labLevel) this.labLevel.text = String((lang.visit_treasure_level as unknown as string[])[this.config?.treasureLevel ?? 0] ?? "");
    if (this.labItemCnt) this.labItemCnt.text = "X" + freeCnt;
  }

  /** The dig animation, made once, hidden until a dig is answered. */
  private $makeClip(): void {
    if (this.digClip || !this.grpMap) return;
    this.digClip = new VisitClip();
    this.digClip.touchEnabled = false;
    this.grpMap.addChild(this.digClip);
    this.isPlaying = false;
  }

  private onMapTap(e: TouchEvent): void {
    const config = this.config;
    const map = this.grpMap;
    if (!config || !map) return;
    const at = map.globalToLocal(e.stageX, e.stageY);
    const { width, height } = this.$mapSize();
    const index = cellIndexAt(at.x, at.y, width, height, config);
    const dug = visitService.getCityTreasuresByCityId(this.cityId)[index] > 0;
    const action = digAction(dug, this.isPlaying, visitService.getTreasureCountByCityId(this.cityId).freeCnt);
    if (action === "none") return;
    this.index = index;
    if (action === "free") {
      visitService.dig(index + 1);
      return;
    }
    const content = lang.visit_treasure_alert_content as unknown as string[];
    void PanelUseThingAlert.instance.show({ content, id: SHOVEL_ITEM, count: 1 }, (answer) => {
      if (answer === "confirm") visitService.dig(index + 1);
    });
  }

  /** A dig went through: the animation twice over the cell, the counters, and the find kept for the end. */
  private onDig(e: { data?: MessageBody }): void {
    const body = e.data;
    if (!body || body.error !== 0 || !this.config || !this.digClip) return;
    const { width, height } = this.$mapSize();
    const cols = this.config.columns + 1;
    const w = width / cols;
    const h = height / (this.config.row + 1);
    this.digClip.x = (this.index % cols) * w + w / 2;
    this.digClip.y = Math.floor(this.index / cols) * h + h / 2;
    this.isPlaying = true;
    this.$drawCounters();
    this.reward = [{ id: Number(body.itemId) || 0, count: Number(body.itemCount) || 0 }];
    this.digClip.playClip(DIG_ANIMATION, DIG_PLAYS, () => this.$digEnded());
  }

  private $digEnded(): void {
    this.digClip?.stopClip();
    this.$drawCells();
    this.isPlaying = false;
    if (!this.reward.length) return;
    void PanelWorkFinish.instance.show({ type: ITEMS_GAINED, reward: this.reward }, () => {
      this.reward = [];
    });
  }
}
registerClass(VisitTreasure, "VisitTreasure");
