/*
 * Plays a sound, opens a scaling popup and fills it from one input record: first the look for the
 * type, then the rewards, then the text lines. The rules for reading, sorting and building lines
 * come from `popupRules`; the code here supplies them with the item table, the language texts, the
 * princess service and the player's id, and puts the results into the skin's parts. Filling waits
 * until the popup is open, and each filling defers the layout of the rewards. One shared instance
 * serves every caller, so a new showing replaces the previous content and callback.
 */
import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import { HorizontalLayout } from "../../engine/eui/HorizontalLayout";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { TileLayout } from "../../engine/eui/TileLayout";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { getService } from "../../app/services";
import type { DBView } from "../../framework/animation/DBView";
import { EgretUtils } from "../../framework/EgretUtils";
import { ScaleEffect } from "../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import { Utils, type ItemCount } from "../../framework/ulv/Utils";
import { dataCenterService } from "../DataCenterService";
import { IRReward } from "../common/IRReward";
import { IRWorkPrincess } from "./IRWorkPrincess";
import {
  readRewards,
  rewardLayoutKind,
  REWARD_ROW_MAX,
  sortByQuality,
  workFinishLines,
  workFinishLook,
  WORK_FINISH_STATES,
  type LineSources,
  type PartySeat,
  type PrincessEffect,
} from "./popupRules";

/** What a feature reports through the popup. */
export interface WorkFinishInput {
  /** 0 work, 1 rite, 2 items gained, 3 victory, 4 big success. */
  type: number;
  /** Item records, a text in the item-list format, or none. */
  reward?: readonly ItemCount[] | string | null;
  /**
   * The three line sources are not mixed. A list here wins over `partySeqInfo`, which wins over
   * `contents`, and even an empty list wins and gives no lines.
   */
  princessEffect?: readonly PrincessEffect[] | null;
  /** Already in ranking order. */
  partySeqInfo?: readonly PartySeat[] | null;
  /** Rich-text lines written by the caller. */
  contents?: readonly string[] | null;
  [other: string]: unknown;
}

/** The princess records as the lines read them. */
interface PrincessSource {
  /**
   * Each step is optional, so a service without this method, an unknown id and a record without a
   * name all lead to the same result, no name.
   */
  getById?(id: number): { meta?: { name?: unknown } | null } | null | undefined;
}

const SOUND = "09_renwuwancheng_mp3";
const SOUND_MUSIC_VOLUME = 0.2;
/** The skeleton that work and rites play once. */
export const WORK_FINISH_ANIMATION = "renwuwancheng";
const ANIMATION_ACTION = "play";
/**
 * Used between the rewards of a single row and, in tiles, both across and down.
 */
const REWARD_GAP = 20;

/**
 * The one popup through which the features report what the player gained: a title or animation by type, the
 * rewards sorted by quality, and rich-text lines below them. Any tap on it closes it; the callback then gets
 * "close" once.
 */
export class PanelWorkFinish extends PanelBase {
  static override skinParts = [
    { name: "lbl_title", type: "eui.Label" },
    { name: "ani", type: "velm.DBView" },
    { name: "listReward", type: "eui.List" },
    { name: "listPrincess", type: "eui.List" },
  ];
  static override skinStates = [...WORK_FINISH_STATES];

  private static $instance: PanelWorkFinish | null = null;

  static get instance(): PanelWorkFinish {
    return (PanelWorkFinish.$instance ??= new PanelWorkFinish());
  }

  /** The title text; hidden while the animation plays. */
  declare lbl_title: Label | null;
  /** The "renwuwancheng" animation of work and rites. */
  declare ani: DBView | null;
  /** The rewards (`IRReward`). */
  declare listReward: List | null;
  /** The lines (`IRWorkPrincess`). */
  declare listPrincess: List | null;
  /**
   * `declare` emits no field, so nothing can overwrite the value that `init` sets, even if a base
   * constructor calls `init`. It turns true once the tap listener is registered.
   */
  declare private $wired: boolean;
  /** Counts fillings; a layout deferred by an older one is dropped. */
  declare private $filling: number;

  constructor() {
    // The first pair of arguments is for opening and the second for closing. `backOut` overshoots
    // at the end of the movement and `backIn` pulls back at its start, so the two mirror each
    // other.
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "panelWorkFinish";
    this.$wired = false;
    this.$filling = 0;
  }

  override getSkinName(): string {
    return "panels.PanelWorkFinishSkin";
  }

  async show(input: WorkFinishInput, callback: PopupCallback | null = null): Promise<void> {
    // The sound is not awaited, so the popup does not wait for it.
    void SoundManager.instance.playEffect(SOUND, { musicVolume: SOUND_MUSIC_VOLUME });
    this.callback = callback;
    // The parts are filled only after this has resolved; every access to them still allows for a
    // part the skin lacks.
    await this.popup(() => this.dealAction());
    this.$wire();
    // A null input is shown as items gained, with no rewards and no lines.
    this.updateUI(input ?? { type: 2 });
  }

  /** Fills the popup from the input. */
  updateUI(input: WorkFinishInput): void {
    this.$showLook(input.type);
    // The sort returns a new array, so a list owned by the caller or by a table keeps its order.
    const rewards = sortByQuality(readRewards(input.reward, Utils.parseItems), qualityOf);
    if (this.listReward) {
      this.listReward.itemRenderer = IRReward;
      this.listReward.dataProvider = new ArrayCollection(rewards);
    }
    const { lines, skipped } = workFinishLines(input, this.$lineSources());
    if (skipped.length > 0) console.warn(`PanelWorkFinish: no princess ${skipped.join(", ")}; their lines are left out`);
    if (this.listPrincess) {
      this.listPrincess.itemRenderer = IRWorkPrincess;
      // Markup is read in the template, while the arguments, such as a player's name, are shown as
      // typed. Lines from `contents` are templates without arguments.
      this.listPrincess.dataProvider = new ArrayCollection(lines.map((l) => lang.formatHtml(l.template, ...l.args)));
    }
    // Example: a filling with 8 rewards takes number 1, and one with 3 follows before the deferred
    // call and takes 2. The first call then finds 1 against 2 and does nothing, so the row for 3
    // rewards is not replaced by tiles for 8.
    const filling = ++this.$filling;
    EgretUtils.callLater(() => {
      if (filling === this.$filling) this.$layRewards(rewards.length);
    });
  }

  /** Frees the animation's skeleton. */
  destoryBone(): void {
    this.ani?.release();
  }

  /**
   * Runs when the popup closes. The instance lives on as a singleton, so without this it would
   * hold the skeleton until the next showing.
   */
  override inactive(): void {
    super.inactive();
    this.destoryBone();
  }

  private $wire(): void {
    // The instance is shown again and again, and the flag keeps it to one registration of the
    // listener.
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.$onTap, this);
  }

  /**
   * Taps on the rewards or the lines arrive here too, because touch events bubble up from the
   * children.
   */
  private $onTap(): void {
    this.dealAction();
  }

  private $showLook(type: number): void {
    const look = workFinishLook(type);
    if (!look.known) console.warn(`PanelWorkFinish: unknown type ${String(type)}; shown as items gained`);
    this.currentState = look.state;
    if (this.lbl_title) {
      // The text is set even when the label is hidden, so a title from an earlier showing does not
      // stay behind.
      this.lbl_title.text = lang.common_title[look.titleKey];
      this.lbl_title.visible = look.titleVisible;
    }
    const ani = this.ani;
    if (!ani) return;
    ani.visible = look.playsAnimation;
    // Released for every type: a showing without animation must not keep the last skeleton, and a
    // repeated one has to start anew although the name is the same.
    ani.release();
    if (!look.playsAnimation) return;
    ani.actionName = ANIMATION_ACTION;
    ani.playTimes = 1;
    // The name is set last, so the action and the play count are already in place when the view
    // acts on it.
    ani.dbName = WORK_FINISH_ANIMATION;
  }

  private $lineSources(): LineSources {
    const princesses = getService("princessService") as PrincessSource | null;
    return {
      // Null makes `workFinishLines` leave the line out and report the id in `skipped`, which
      // `updateUI` turns into a warning.
      princessName: (id) => {
        const name = princesses?.getById?.(id)?.meta?.name;
        return name === undefined || name === null ? null : String(name);
      },
      fieldLabel: (field) => String(lang.princess_info_fields[field]),
      rankWords: String(lang.zh_num),
      ownId: dataCenterService?.pid ?? 0,
      effectTemplate: lang.princess_work_reward_content,
      rankTemplate: lang.princess_party_rank_content,
    };
  }

  private $layRewards(count: number): void {
    const list = this.listReward;
    if (!list) return;
    // Up to four rewards share one centred row. With five, the tiles keep four columns and the
    // last reward goes to a second row.
    if (rewardLayoutKind(count) === "horizontal") {
      const row = new HorizontalLayout();
      row.gap = REWARD_GAP;
      row.horizontalAlign = "center";
      list.layout = row;
      return;
    }
    const tiles = new TileLayout();
    tiles.requestedColumnCount = REWARD_ROW_MAX;
    tiles.horizontalGap = REWARD_GAP;
    tiles.verticalGap = REWARD_GAP;
    tiles.horizontalAlign = "center";
    list.layout = tiles;
  }
}
registerClass(PanelWorkFinish, "PanelWorkFinish");

/**
 * An item missing from the table, or one whose quality is not a number, gives undefined, which
 * sorts behind every known quality, 0 included.
 */
function qualityOf(id: number): number | undefined {
  const quality = GameConfig.getItemMeta(id)?.quality;
  return typeof quality === "number" ? quality : undefined;
}
