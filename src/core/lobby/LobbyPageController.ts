import { registerClass } from "../../engine/core/registry";
import { ConstantNames as C } from "../../app/ConstantNames";
import type { EnterEventData } from "../../framework/navigation/NavigationEventData";
import { Navigator } from "../../framework/navigation/Navigator";
import { TNavigator, type NavigatorRoot } from "../../framework/navigation/TNavigator";
import { raiseGuidePoint } from "../../framework/popup/PanelBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import { LobbyCapital } from "./LobbyCapital";
import { LobbyHarem } from "./LobbyHarem";
import { LobbyMain } from "./LobbyMain";

/** The lobby music plays at this volume. */
export const LOBBY_MUSIC_VOLUME = 0.2;

/**
 * Owns the navigator of the lobby's three pages (main in the middle, harem to the left, capital to the right), made
 * over the lobby scene's page container. Each page entry raises the tutorial point "enter_page_" + its name and
 * plays that page's music.
 */
export class LobbyPageController {
  private static $instance: LobbyPageController | null = null;

  static get instance(): LobbyPageController {
    return (LobbyPageController.$instance ??= new LobbyPageController());
  }

  private $navigator: TNavigator | null = null;

  /** The page navigator; null until `init`. */
  get navigator(): TNavigator | null {
    return this.$navigator;
  }

  /** Makes the page navigator over the container; later calls change nothing. */
  init(container: NavigatorRoot): void {
    if (this.$navigator) return;
    const navigator = new TNavigator(container);
    navigator.register(C.LOBBY_MAIN, LobbyMain);
    navigator.register(C.LOBBY_CAPITAL, LobbyCapital);
    navigator.register(C.LOBBY_HAREM, LobbyHarem);
    navigator.addEventListener(Navigator.SCENE_DID_ENTER, this.onPageEnter, this);
    this.$navigator = navigator;
  }

  /** Plays "music_" + the current page's name. */
  playMusic(): void {
    const page = this.$navigator?.currentName;
    if (!page) return;
    void SoundManager.instance.playMusic("music_" + page, { volume: LOBBY_MUSIC_VOLUME });
  }

  private onPageEnter(e: { data: EnterEventData }): void {
    raiseGuidePoint("enter_page_" + e.data.name);
    this.playMusic();
  }

  /** Forgets the navigator (tests make a new lobby). */
  static $reset(): void {
    LobbyPageController.$instance = null;
  }
}
registerClass(LobbyPageController, "LobbyPageController");
