/*
 * Turns a tap on a study seat into the one step its state allows, and shows the reward once a
 * study has been collected. Seats and teacher are read from princessService at each redraw; the
 * scene itself keeps only the index tapped last. A tap passes the seat, the teacher, the number of
 * open seats and the server's time to riteAction, and the kind it returns picks the branch. A seat
 * tap does not redraw the list itself: reload runs when the service reports a new queue or a
 * time-advance reply arrives.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Image } from "../../engine/eui/Image";
import type { List } from "../../engine/eui/List";
import type { Rect } from "../../engine/eui/Rect";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { EgretUtils } from "../../framework/EgretUtils";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { Alert, ALERT_CONFIRM } from "../../core/Alert";
import { PanelUseThingAlert } from "../../core/items/PanelUseThingAlert";
import type { MessageBody } from "../../net/protocolTypes";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MinisterEntity } from "../ministers/MinisterEntity";
import { PanelDispatchForRite } from "../ministers/select/PanelDispatchForRite";
import { playerInfo, serverTime } from "./familyPorts";
import { PanelSelectPrincess, type PrincessSelection } from "./PanelSelectPrincess";
import type { PrincessEntity } from "./PrincessEntity";
import { princessService, SLOT_TYPE } from "./PrincessService";
import type { RiteEntry } from "./princessRules";
import type { TeacherAvatar } from "./rite/TeacherAvatar";
import { canStudy, FINISH_TYPE, GOLD, keptGains, RITE_AWARD_ITEMS, riteAction, slotReward } from "./slotRules";
import { collect, gainOf, showReward, speedUp, takeCollect } from "./slotViews";
// The skin names these by class.
import "./rite/PrincessRiteItem";
import "./rite/TeacherAvatar";

/** The study hall: a minister teaches, lovers study in up to four seats for knowledge and items. */
export class ScenePrincessRite extends TopSceneBase {
  /**
   * Each name matches a field declared below. Those fields use `declare`, so the class emits no
   * initialiser that could overwrite a part set during super().
   */
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "teacherAvatar", type: "TeacherAvatar" },
    { name: "imgBg", type: "eui.Image" },
    { name: "bgMask", type: "eui.Rect" },
  ];

  /** The seats (`IRWithItemView` rows holding a `PrincessRiteItem`). */
  declare list: List | null;
  /** The teacher; a tap changes it while no study runs. */
  declare teacherAvatar: TeacherAvatar | null;
  /** The background, cut by `bgMask`. */
  declare imgBg: Image | null;
  declare bgMask: Rect | null;
  /** The seat tapped last. */
  declare seatIndex: number;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS_RITE;
    // 0 is a valid row, so -1 stands for "no seat tapped yet".
    this.seatIndex = -1;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessRiteSkin";
  }

  override getResGroupNames(): string[] {
    return ["princess_rite"];
  }

  override getTitle(): string {
    return lang.princess_rite;
  }

  override getHelp(): string {
    return "princess_rite_rules";
  }

  override getCloseButtonSkin(): string | null {
    return "ui.TreasureCloseButtonSkin";
  }

  /**
   * The parts are bound before anything is drawn. The teacher has an event of its own, so changing
   * it redraws the avatar without rebuilding the seats.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.imgBg && this.bgMask) this.imgBg.mask = this.bgMask;
    this.registerEvent(this.list, Event.CHANGING, this.onSelectSeat, this);
    this.registerEvent(this.teacherAvatar, TouchEvent.TOUCH_TAP, this.onTeacherTap, this);
    this.registerEvent(princessService, EventNames.REFRESH_LEARN_RITE_QUEUE, this.reload, this);
    this.registerEvent(princessService, EventNames.REFRESH_LEARN_RITE_TEACHER, this.drawTeacher, this);
    this.registerEvent(gameServer, protocols.WC_ADVANCETIME_Response.name!, this.reload, this);
    this.registerEvent(gameServer, protocols.WC_FINISH_PRINCESS_Response.name!, this.onFinish, this);
  }

  /**
   * Drawing is put off with callLater, so initScene returns before the teacher and the seats are
   * filled. Both calls do nothing if their part is missing.
   */
  override initScene(_parameters: unknown): void {
    EgretUtils.callLater(() => {
      this.drawTeacher();
      this.reload();
    });
  }

  /** The seats again: the open ones, then the one to buy. */
  reload(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection(princessService.getRiteQueue());
  }

  drawTeacher(): void {
    this.teacherAvatar?.update(princessService.riteTeacher);
  }

  private onTeacherTap(): void {
    if (princessService.canSwitchTeacher) this.$chooseTeacher();
    else void Alert.show(lang.can_not_switch_teacher);
  }

  /**
   * The chosen minister is kept on the service, where the next seat tap reads it. Closing the
   * panel without a minister leaves the old teacher in place.
   */
  private $chooseTeacher(): void {
    void PanelDispatchForRite.instance.show({}, (action, data: { minister?: MinisterEntity } | null) => {
      if (action !== "select" || !data?.minister) return;
      princessService.riteTeacher = data.minister;
      this.drawTeacher();
    });
  }

  /** A seat tap: no seat stays selected; buy, collect, speed up, seat a lover, or ask for a teacher first. */
  private onSelectSeat(e: Event): void {
    // Cancelling the change keeps the row unselected, so a second tap on the same seat raises
    // CHANGING again. The index is read here, while the event is still being handled.
    e.preventDefault();
    const index = this.list?.selectedIndex ?? -1;
    const seats = this.list?.dataProvider;
    // Rows run from 0 to length - 1: with four rows, 0 to 3 pass, while -1 (nothing selected) and
    // 4 stop here.
    if (!seats || index < 0 || index >= seats.length) return;
    // A row without an entry becomes null and still goes to riteAction, which is why the princess
    // is read with `?.` further down.
    const entry = (seats.getItemAt(index) ?? null) as RiteEntry<PrincessEntity> | null;
    this.seatIndex = index;
    const teacher = princessService.riteTeacher;
    const open = playerInfo().learnRiteMax;
    const action = riteAction(entry, !!teacher, open, serverTime());
    switch (action.kind) {
      case "buy":
        this.$buySeat(action.price);
        break;
      case "finish":
        collect({ type: FINISH_TYPE.RITE, princessId: entry?.princess?.id }, action.slot, RITE_AWARD_ITEMS);
        break;
      case "speed":
        speedUp(action.timeStamp, action.timerId, entry);
        break;
      case "select":
        // The `!` relies on riteAction answering "select" only when it was told that a teacher is
        // present. The zero-based row index goes along as the position, so the third seat sends 2.
        this.$chooseLover(teacher!, index);
        break;
      case "teacher":
        // Choosing the teacher does not go on to the lover: the player taps the seat again, and
        // that tap finds the teacher set.
        void Alert.show(lang.please_select_teacher, ALERT_CONFIRM, () => this.$chooseTeacher());
        break;
      default:
        break;
    }
  }

  /**
   * The price comes from riteAction and goes to the alert; addMaxSlot gets only the slot type. Any
   * answer other than "confirm" sends nothing.
   */
  private $buySeat(price: number): void {
    void PanelUseThingAlert.instance.show({ content: lang.rite_alert_content, id: GOLD, count: price }, (action) => {
      if (action === "confirm") princessService.addMaxSlot(SLOT_TYPE.RITE);
    });
  }

  /**
   * The queue is fetched once, when the panel opens, while each princess's state is looked up as
   * the filter runs on her.
   */
  private $chooseLover(teacher: MinisterEntity, pos: number): void {
    const queue = princessService.getRiteQueue();
    const filter = (p: PrincessEntity) => canStudy(p, princessService.getPrincessStateById(p.id), queue);
    void PanelSelectPrincess.instance.show({ field: "rite", filter }, (action, data: PrincessSelection) => {
      if (action === "select" && data?.princess) princessService.learnRite(teacher, data.princess, pos);
    });
  }

  /**
   * The finish reply also reaches the work hall, so takeCollect is given the rite type and an
   * empty result ends the handler. Reading `e.data!` afterwards relies on takeCollect returning
   * nothing when there is no body.
   */
  private onFinish(e: { data?: MessageBody }): void {
    const what = takeCollect(e.data, FINISH_TYPE.RITE);
    if (!what) return;
    const body = e.data!;
    showReward(slotReward(keptGains(RITE_AWARD_ITEMS, gainOf), what.princessId, "rite", body.preValue, body.aftValue));
  }
}
registerClass(ScenePrincessRite, "ScenePrincessRite");
