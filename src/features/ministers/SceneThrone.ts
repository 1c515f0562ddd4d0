/*
 * Sets up the hall's bar and animated figures and turns taps on the bar into actions. The skin
 * parts are filled once, while entering and leaving each swap a pair of door sounds. A tap is
 * caught at CHANGING and cancelled as a selection; its entry then goes through `barTap`, which
 * decides between another scene, a toast and the memorial panel. The scene keeps no state of its
 * own: the memorial is asked from its service at the moment of the tap.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import type { MovieClipView } from "../../framework/animation/MovieClipView";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import { packService } from "../../core/PackService";
import { Toast } from "../../core/Toast";
import { memorialService } from "./MemorialService";
import { PanelMemorial } from "./memorial/PanelMemorial";
import { barTap, doorSounds, THRONE_ANIMATIONS, THRONE_BAR, type ThroneBarEntry } from "./throne/throneRules";
// The skin names these by class.
import "./throne/IRThroneBottomButton";
import "../../framework/animation/MovieClipView";

/** The throne hall: the hub of the interior, with a bar to the interior, the memorials and the offices. */
export class SceneThrone extends TopSceneBase {
  /**
   * The names of the four clip parts are also the keys of THRONE_ANIMATIONS, so a renamed part
   * must be renamed there too.
   */
  static override skinParts = [
    { name: "bottomBar", type: "eui.List" },
    { name: "aniOffice", type: "velm.MovieClipView" },
    { name: "aniRight", type: "velm.MovieClipView" },
    { name: "aniLeft", type: "velm.MovieClipView" },
    { name: "aniGeneral", type: "velm.MovieClipView" },
  ];

  /** The bar (`IRThroneBottomButton`). */
  declare bottomBar: List | null;
  /** "zongcaibangongshi". */
  declare aniOffice: MovieClipView | null;
  /** "bangongshirenwu_you". */
  declare aniRight: MovieClipView | null;
  /** "bangongshirenwu_zuo". */
  declare aniLeft: MovieClipView | null;
  /** "general_553_1". */
  declare aniGeneral: MovieClipView | null;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_THRONE;
  }

  override getSkinName(): string {
    return "scenes.SceneThroneSkin";
  }

  override getResGroupNames(): string[] {
    return ["throne"];
  }

  override getTitle(): string {
    return lang.throne;
  }

  override getHelp(): string {
    return "throne_rules";
  }

  override showFrame(): boolean {
    return false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The collection gets a copy, so changes to its items array cannot reach the shared
    // THRONE_BAR.
    if (this.bottomBar) this.bottomBar.dataProvider = new ArrayCollection([...THRONE_BAR]);
    for (const [part, name] of Object.entries(THRONE_ANIMATIONS)) {
      // The key of the table is used as a field name of this scene; a part the skin leaves out is
      // skipped.
      const clip = this[part as keyof typeof THRONE_ANIMATIONS];
      if (clip) clip.aniName = name;
    }
    // CHANGING is used and not CHANGE, because only the former can be cancelled before the
    // selection is made.
    this.registerEvent(this.bottomBar, Event.CHANGING, this.onBarTap, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    // Started before the base class is awaited, so the sound goes with the transition and not
    // after it.
    this.$doors(true, action);
    await super.onWillEnter(last, action, parameters);
  }

  override async onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    this.$doors(false, action);
    await super.onWillLeave(next, action, parameters);
  }

  private $doors(entering: boolean, action: NavigatorAction): void {
    const sounds = doorSounds(entering, action);
    // Some combinations of direction and action have no sounds, and then whatever is playing is
    // left alone.
    if (!sounds) return;
    // The opposite door sound may still be playing after a quick return, so it is stopped before
    // the new one starts.
    void SoundManager.instance.stopEffect(sounds.stop);
    void SoundManager.instance.playEffect(sounds.play);
  }

  /** No entry stays selected: interior and office lead to their scenes, memorial opens the first memorial. */
  private onBarTap(e: Event): void {
    // Cancelling leaves no entry selected, so the same entry can be tapped again and still raise
    // CHANGING. The pending index can still be read below.
    e.preventDefault();
    const bar = this.bottomBar;
    const entry = bar?.dataProvider?.getItemAt(bar.selectedIndex) as ThroneBarEntry | undefined;
    if (!entry) return;
    // Emptied at a tap on the memorial entry, before it is known whether a memorial is waiting, so
    // this also happens when the toast follows.
    if (entry.field === "memorial" && packService) packService.newTreasure = [];
    // Fetched once and used twice: its presence goes into the rule, and the object itself goes to
    // the panel. With none waiting, `barTap` receives "memorial" and false.
    const memorial = entry.field === "memorial" ? memorialService.getOne() : null;
    const tap = barTap(entry.field, memorial !== null);
    if (!tap) return;
    // The result is told apart by its key: "scene" names an entry of ConstantNames, "toast"
    // reports that nothing is waiting, and anything else opens the memorial found above.
    if ("scene" in tap) this.goto(ConstantNames[tap.scene]);
    else if ("toast" in tap) Toast.show(lang.no_more_memorial);
    else if (memorial) void PanelMemorial.instance.show(memorial);
  }
}
registerClass(SceneThrone, "SceneThrone");
