/*
 * Presents one minister and keeps the view current while the server changes that minister.
 * Entering stores the minister and the tab and starts the voice; `initScene` then follows the
 * replies, draws the facts and opens the tab's page. A tap on the level button sends a request,
 * and the reply handlers redraw through `updateInfo`, which also recomputes `canLevelUp` for the
 * next tap. The level-up effect shares one timer and one clip across plays, and leaving the scene
 * stops both along with the voice.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import { MovieClip } from "../../engine/display/MovieClip";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { CheckBox } from "../../engine/eui/CheckBox";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import type { ProgressBar } from "../../engine/eui/ProgressBar";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { ResNames } from "../../app/ResNames";
import { MCDFCache } from "../../framework/animation/MCDFCache";
import { Dispatcher } from "../../framework/Dispatcher";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import type { ViewStack } from "../../framework/ViewStack";
import type { MessageBody } from "../../net/protocolTypes";
import { protocols } from "../../net/ProtocolConfigs";
import { PanelDecreePeerage } from "./decree/decrees";
import {
  abilityRises, DETAIL_TABS, detailBodyPosition, enterDetailTab, FACT_FIELDS, type FactField, levelButtonLook, levelCap, levelUpCount,
  nameLineSpacing, RISE_NOTICE,
} from "./detail/detailRules";
import { GameReplies } from "./detail/GameReplies";
import type { MinisterInfoData } from "./detail/IRMinisterInfo";
import { MinisterQualification } from "./detail/MinisterQualification";
import { MinisterSkill } from "./detail/MinisterSkill";
import { MinisterTreasure } from "./detail/MinisterTreasure";
import { ministerVoice } from "./detail/ministerVoice";
import type { MinisterEntity } from "./MinisterEntity";
import { ministerService } from "./MinisterService";
import { PanelMinisterDetails } from "./scene/PanelMinisterDetails";
import { PanelPeerage } from "./scene/PanelPeerage";
import "./detail/index";
import "./scene/index";

/** The level-up effect's clip and its frame rate. */
const LEVEL_UP_CLIP = "hero_level_up";
const LEVEL_UP_FRAME_RATE = 24;
/** The bar slides full over this long, and is emptied again once it has. */
const LEVEL_UP_SLIDE = 200;

/**
 * One minister: portrait, vertical name, ten facts, the cost of the next level and the level-up button (the
 * peerage button at the cap), and three tabs: qualifications, skills, equipment. Entered with {minister[, tab]}.
 */
export class SceneMinisterInfo extends TopSceneBase {
  static override skinParts = [
    { name: "listInfo", type: "eui.List" },
    { name: "labName", type: "eui.Label" },
    { name: "grpBody", type: "eui.Group" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labNextCondition", type: "eui.Label" },
    { name: "btnLevelUp", type: "eui.Button" },
    { name: "cbTen", type: "eui.CheckBox" },
    { name: "btnShowDetails", type: "eui.Button" },
    { name: "progressBar", type: "eui.ProgressBar" },
    { name: "grpEffect", type: "eui.Group" },
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
  ];

  /** The ten facts (`IRMinisterInfo`). */
  declare listInfo: List | null;
  /** The name, one character a line. */
  declare labName: Label | null;
  /** The mask of the body picture. */
  declare grpBody: Group | null;
  /**
   * Source and position are both set by `updateInfo`, the position from the table entry's
   * `body_offset`.
   */
  declare imgBody: Image | null;
  /** The silver of the next level, or "等級已滿". */
  declare labNextCondition: Label | null;
  /** "升級" below the cap, "授銜" at it. */
  declare btnLevelUp: Button | null;
  /** "連升十級". */
  declare cbTen: CheckBox | null;
  /** Opens the ability breakdown. */
  declare btnShowDetails: Button | null;
  /** Fills once with each level-up. */
  declare progressBar: ProgressBar | null;
  /** Where the level-up clip plays. */
  declare grpEffect: Group | null;
  /**
   * Its labels follow DETAIL_TABS, and its index also picks the page in `viewStack`, so both must
   * keep one order.
   */
  declare tabBar: TabBar | null;
  /** Qualifications, skills, equipment. */
  declare viewStack: ViewStack | null;
  /** The minister shown. */
  declare minister: MinisterEntity | null;
  /**
   * The index of the open tab. It outlives a visit, because the next entry hands it to
   * `enterDetailTab` together with the new parameters.
   */
  declare _tab: number;
  /** Below the level cap. */
  declare canLevelUp: boolean;
  /** The voice started on entry. */
  declare sound: string | null;
  /** The level-up clip, made on first use. */
  declare effect: MovieClip | null;
  /** Empties the bar after a level-up. */
  declare timer: number | null;
  /**
   * Guards the one-time setup in `$wire`; until it is true `$selectTab` leaves both parts alone.
   */
  declare private $wired: boolean;
  /**
   * Routes the two server messages this scene reacts to; it is built in the constructor but starts
   * following in `initScene`.
   */
  declare private $replies: GameReplies;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_MINISTER_INFO;
    this.minister = null;
    this._tab = 0;
    this.canLevelUp = false;
    this.sound = null;
    this.effect = null;
    this.timer = null;
    this.$wired = false;
    // The arrow functions keep `this` bound to the scene when the handlers are called.
    this.$replies = new GameReplies(this, [
      [protocols.WC_CARD_ADDLEVEL_Response, (body) => this.onLevelUp(body)],
      [protocols.WC_UPDATE_CARD_NOTIFY, (body) => this.onCardUpdate(body)],
    ]);
  }

  override getSkinName(): string {
    return "scenes.SceneMinisterInfoSkin";
  }

  override getResGroupNames(): string[] {
    return ["minister_info"];
  }

  override getTitle(): string {
    return lang.minister_info;
  }

  override getHelp(): string {
    return "minister_info_rules";
  }

  // --- life cycle --------------------------------------------------------------------------------------------------

  override onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    const minister = (parameters as { minister?: MinisterEntity } | null)?.minister;
    // An entry without a minister keeps the one already shown, so the scene can be entered again
    // without repeating the parameter.
    if (minister) this.minister = minister;
    this._tab = enterDetailTab(parameters, this._tab);
    if (this.minister) {
      this.sound = this.minister.soundUrl;
      // The URL is kept in `sound`, while stopping on leave goes through `ministerVoice` and does
      // not need it.
      ministerVoice.play(this.sound);
    }
    // Runs last, so the minister and the tab are already in place for whatever the base class does
    // on entry.
    return super.onWillEnter(last, action, parameters);
  }

  override onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    ministerVoice.stop();
    // Stopped before the base class carries on with the leave, so the timer cannot fire on a scene
    // that is gone.
    this.$stopEffect();
    return super.onWillLeave(next, action, parameters);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    // The parts exist from here on, so the first drawing is done now; the minister and tab come
    // from fields, which is why null will do as parameters.
    this.initScene(null);
  }

  override initScene(_parameters: any): void {
    this.$wire();
    // Reached from `childrenCreated` as well as on later calls of this method, so `follow` can run
    // more than once on the same object.
    this.$replies.follow();
    this.updateInfo();
    this.$selectTab();
  }

  private $wire(): void {
    // Both parts are needed before anything is set up. Without this check a repeated `initScene`
    // would add the listeners again, and one tap would send two level-up requests.
    if (this.$wired || !this.tabBar || !this.viewStack) return;
    this.$wired = true;
    this.viewStack.setup({ def: MinisterQualification }, { def: MinisterSkill }, { def: MinisterTreasure });
    this.tabBar.dataProvider = new ArrayCollection(DETAIL_TABS.map((key) => ({ label: lang.text(key) })));
    if (this.cbTen) this.cbTen.label = lang.common_title.lssj;
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    this.registerEvent(this.btnLevelUp, TouchEvent.TOUCH_TAP, this.onLevelUpTap, this);
    this.registerEvent(this.btnShowDetails, TouchEvent.TOUCH_TAP, this.onShowDetails, this);
  }

  private $selectTab(): void {
    // A page is opened with the minister as its data, so nothing is selected while there is none.
    if (!this.$wired || !this.minister) return;
    this.tabBar!.selectedIndex = this._tab;
    this.viewStack!.setSelectedIndex(this._tab, { minister: this.minister }, true);
  }

  // --- facts -------------------------------------------------------------------------------------------------------

  /** The facts, the name and body, the level cap and the button that goes with it. */
  updateInfo(): void {
    const minister = this.minister;
    const meta = minister?.meta;
    // Without a table entry there is no name, body or specialty to draw, so the previous display
    // and the old `canLevelUp` stay.
    if (!minister || !meta) return;
    if (this.listInfo) {
      // The index travels with the field and its value, so an item in the list knows its own
      // place.
      const facts: MinisterInfoData[] = FACT_FIELDS.map((field, index) => ({ index, field, value: this.$factValue(minister, field) }));
      this.listInfo.dataProvider = new ArrayCollection(facts);
    }
    const name = String(meta.name ?? "");
    if (this.labName) {
      this.labName.text = name;
      // The spacing is worked out from the name itself and has to be set again whenever the name
      // changes.
      this.labName.lineSpacing = nameLineSpacing(name);
    }
    if (this.imgBody) {
      this.imgBody.source = minister.bodyUrl;
      const at = detailBodyPosition(meta.body_offset as { x?: unknown; y?: unknown } | undefined);
      this.imgBody.x = at.x;
      this.imgBody.y = at.y;
    }
    // Strictly below: with a cap of 150, level 149 gives true and level 150 gives false. The
    // condition text, the button's look and `onLevelUpTap` all depend on this value, so it is set
    // before them.
    this.canLevelUp = minister.level < this.$levelCap(minister);
    if (this.labNextCondition) {
      this.labNextCondition.text = this.canLevelUp
        ? lang.format(lang.minister_level_up_condition, minister.getNextLevelCondition())
        : lang.level_max;
    }
    // Peerage and cap together decide the button. Skin and label are touched only when it is
    // visible, and the ten-level box below shares its visibility.
    const look = levelButtonLook(minister.peerage, this.canLevelUp);
    if (this.btnLevelUp) {
      this.btnLevelUp.visible = look.visible;
      if (look.visible) {
        this.btnLevelUp.skinName = look.skinName;
        this.btnLevelUp.label = lang.text(look.label);
      }
    }
    if (this.cbTen) this.cbTen.visible = look.visible;
  }

  /** The peerage's level + 50, or 100 without a peerage. */
  private $levelCap(minister: MinisterEntity): number {
    // Peerage 0 means none, so the table is not asked.
    const peerage = minister.peerage > 0 ? GameConfig.getPeerageMeta(minister.peerage) : undefined;
    // Null and 0 are different inputs: null stands for no peerage or no table row, while 0 is a
    // row whose level is not a usable number.
    return levelCap(peerage ? Number(peerage.level) || 0 : null);
  }

  private $factValue(minister: MinisterEntity, field: FactField): unknown {
    // Four fields hold codes that must be turned into words; the others go out as the entity has
    // them.
    switch (field) {
      // A missing or non-numeric specialty becomes 0, so the text key ends in a number and not in
      // `undefined` or `NaN`.
      case "specialty": return lang.text(`minister_specialty_type.${Number(minister.meta?.specialty_type) || 0}`);
      case "grade": return lang.text(`minister_office_class.${minister.grade}`);
      case "position": {
        // No position and a position the table lacks end the same way, in `lang.nothing`.
        const position = minister.position ? GameConfig.getPositionMeta(minister.position) : undefined;
        return position ? String(position.name ?? "") : lang.nothing;
      }
      case "state": return lang.text(`minister_state.${minister.state}`);
      default: return minister[field];
    }
  }

  // --- taps --------------------------------------------------------------------------------------------------------

  private onTabChange(): void {
    // The index is remembered even without a minister; only the page switch has to wait for one.
    this._tab = this.tabBar?.selectedIndex ?? 0;
    if (this.minister) this.viewStack?.setSelectedIndex(this._tab, { minister: this.minister });
  }

  /** One level (or up to ten) below the cap; at the cap the peerage, announced by its decree once granted. */
  private onLevelUpTap(): void {
    const minister = this.minister;
    if (!minister) return;
    // Uses the answer of the last `updateInfo`, so the tap does what the button shows.
    if (this.canLevelUp) {
      // This only sends the request. The facts change when the reply reaches `onLevelUp` or a card
      // notice reaches `onCardUpdate`. The cap goes along so that the count can respect the levels
      // left.
      ministerService.upgrade(minister, levelUpCount(!!this.cbTen?.selected, minister.level, this.$levelCap(minister)));
      return;
    }
    void PanelPeerage.instance.show({ minister }, (action) => {
      if (action !== "success") return;
      // The facts are redrawn before the decree covers them: the new peerage may raise the cap,
      // and the button then returns to levelling.
      this.updateInfo();
      void PanelDecreePeerage.instance.show({ minister });
    });
  }

  private onShowDetails(): void {
    if (this.minister) void PanelMinisterDetails.instance.show({ minister: this.minister });
  }

  // --- replies -----------------------------------------------------------------------------------------------------

  private onLevelUp(body: MessageBody): void {
    // The comparison is strict, so a body without an `error` field is passed over just like a
    // failed one.
    if (body.error !== 0) return;
    this.updateInfo();
    this.$playLevelUpEffect();
    void SoundManager.instance.playEffect(ResNames.sound_minister_upgrade);
  }

  /** Every card notice redraws the facts; the shown minister's risen abilities float up from them. */
  private onCardUpdate(body: MessageBody): void {
    if (body.error !== 0) return;
    // Comes before the id check on purpose: the facts are redrawn for another minister's notice
    // too, and only the floating texts below are tied to this one.
    this.updateInfo();
    const minister = this.minister;
    // Entity ids are strings, so the id in the message is converted before the strict comparison.
    if (!minister || String(body.id) !== minister.id) return;
    // The rises are read from the entity, not from the message, so the entity must have taken in
    // the notice before this handler runs.
    for (const { field, rise } of abilityRises(minister.fieldsModified)) {
      // One floating text for each risen ability: a rise of 12 gives the field's label followed by
      // "+12". A field without a label shows its own key.
      Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, {
        text: String((lang.minister_info_fields as Record<string, string>)[field] ?? field) + "+" + rise,
        component: this.listInfo, ...RISE_NOTICE,
      });
    }
  }

  // --- the level-up effect -----------------------------------------------------------------------------------------

  private $playLevelUpEffect(): void {
    const bar = this.progressBar;
    if (bar) {
      // A duration of 0 makes the bar jump back to empty; with the slide time set again, the move
      // to the maximum is animated. Without the first step a bar still full from the last level-up
      // would not move.
      bar.slideDuration = 0;
      bar.value = 0;
      bar.slideDuration = LEVEL_UP_SLIDE;
      bar.value = bar.maximum;
    }
    // With quick level-ups the older timer would otherwise empty the bar in the middle of the new
    // slide.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!bar) return;
      bar.slideDuration = 0;
      bar.value = 0;
    }, null, LEVEL_UP_SLIDE);
    void MCDFCache.instance.getMovieClipData(LEVEL_UP_CLIP).then((factory) => {
      // The clip data arrives later, and by then the scene may have left the stage, where nothing
      // should start playing.
      if (!this.stage) return;
      // The clip is created and added to its group once; later level-ups give the same object
      // fresh data and restart it.
      if (!this.effect) {
        this.effect = new MovieClip();
        this.grpEffect?.addChild(this.effect);
      }
      this.effect.movieClipData = factory.generateMovieClipData(LEVEL_UP_CLIP);
      this.effect.frameRate = LEVEL_UP_FRAME_RATE;
      this.effect.gotoAndPlay("play", 1);
    });
  }

  /** Leaving keeps no timer and no clip running. */
  private $stopEffect(): void {
    // The cancelled timer can no longer empty the bar, so that is done by hand further down.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.effect?.stop();
    if (this.progressBar) {
      this.progressBar.slideDuration = 0;
      this.progressBar.value = 0;
    }
  }
}
registerClass(SceneMinisterInfo, "SceneMinisterInfo");
