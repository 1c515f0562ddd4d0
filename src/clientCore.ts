// The part of the client that the first screen needs: the ports between the layers filled, the 25 services, the
// sign-in road, the views that the root stage's skin names, and the document class on the stage. The other views
// (the lobby, the player core's popups, the features) are in src/client.ts, which the page loads once the first
// scene is placed (src/main.ts); every module that imports src/client.ts gets them all at once, as tests do.
import type { Stage } from "./engine/display/Stage";
import "./engine/eui/index";
import "./framework/index";
import { setAppPorts } from "./app/appPorts";
import { EventNames } from "./app/EventNames";
import { Main } from "./app/Main";
import { MainStage } from "./app/MainStage";
import { SceneController } from "./app/SceneController";
import { defineService, getService } from "./app/services";
import { getDefinitionByName } from "./engine/core/registry";
import { Dispatcher } from "./framework/Dispatcher";
import { setNavigationPorts } from "./framework/navigation/ports";
import { DataCenterService, setDataCenterService } from "./core/DataCenterService";
import { createServers } from "./net/createServers";
import { EgretBridge } from "./net/EgretBridge";
import { setWebService } from "./net/globals";
import { Analytics } from "./net/login/channels/Analytics";
import { ErrorTrack } from "./net/login/channels/ErrorTrack";
import { PageBridge } from "./net/login/channels/PageBridge";
import { UserLifeCycle } from "./net/login/channels/UserLifeCycle";
import { setLoginStage } from "./net/login/loginPorts";
import { setNetPorts } from "./net/ports";
import { ProtocolConfigs } from "./net/ProtocolConfigs";
import { WebService } from "./net/WebService";
// The services register themselves when loaded.
import "./core/MainService";
import "./core/PackService";
import "./core/ActivityTimeService";
import "./features/combat/BattleService";
import "./features/ministers/MinisterService";
import "./features/family/PrincessService";
import "./features/ministers/InteriorService";
import "./core/CountDownService";
import "./core/BadgeService";
import "./features/ministers/MemorialService";
import "./features/combat/ArenaService";
import "./features/family/PrinceService";
import "./features/ministers/TechnologyService";
import "./features/alliance/EmailService";
import "./features/shop/ShopService";
import "./features/family/VisitService";
import "./core/TaskService";
import "./features/alliance/ChatService";
import "./features/alliance/RankService";
import "./features/shop/ActivityService";
import "./features/alliance/UnionService";
import "./core/OpenService";
import "./core/FinishService";
import "./features/combat/BossService";
// The sign-in road and what the root stage's skin names: the first screen is made of these.
import "./net/SceneLogin";
import "./net/SceneCreatePlayer";
import "./core/FaceBody";
import "./core/widgets/MainFloatNotification";
import "./core/widgets/Notice";
import "./core/widgets/FinishTip";
import "./core/widgets/NationalPowerUp";
import "./core/Toast";
import "./core/Alert";
import "./core/story/StorySection";
import "./core/guide/GuideLayer";

export interface ClientOptions {
  /** The client runs on a phone: fixed-width portrait scaling and pause hooks. */
  isMobile: boolean;
  /** Loads the views that the first screen does not need, once the first scene is placed (the page's second chunk). */
  lateViews?: () => Promise<unknown>;
}

defineService("dataCenterService", () => {
  const store = new DataCenterService();
  setDataCenterService(store);
  return store;
});

/** Empties the toast queue when the toast line is built (it registers as "Toast"). */
function cleanToasts(): void {
  const toast = getDefinitionByName("Toast") as unknown as { clean?: () => void } | null;
  toast?.clean?.();
}

function wirePorts(options: ClientOptions): void {
  setAppPorts({
    createServers,
    prepareProtocol: () => ProtocolConfigs.init(),
    isNative: () => EgretBridge.isNative,
    isMobile: () => options.isMobile,
    initPageBridge: (params) => PageBridge.init(params),
    onLoadingStart: () => PageBridge.call("Loading", "start"),
    logEvent: (name, data) => Analytics.logEvent(name, data ?? null),
    playerBaseInfo: () => (getService("mainService") as { playerBaseInfo?: unknown } | null)?.playerBaseInfo ?? null,
    notifyLogout: () => UserLifeCycle.logout(),
    cleanToasts,
  });
  setNetPorts({
    toast: (text) => Dispatcher.dispatch(EventNames.SHOW_TOAST, { text }),
    showDisconnectNotice: (text) => {
      if (MainStage.exists) MainStage.instance.showDisconnectNotice(text);
    },
  });
  setNavigationPorts({ errorTrack: { sendErrorObject: (error) => ErrorTrack.sendErrorObject(error) } });
  setLoginStage({ logout: (params) => void MainStage.instance.logout(params as { selectServer?: boolean } | null) });
}

/** Starts the client on a stage: the web-service client and error tracking first, then the document class. */
export function startClient(stage: Stage, options: ClientOptions): Main {
  wirePorts(options);
  SceneController.instance.lateViews = options.lateViews ?? null;
  EgretBridge.readLaunchOptions();
  setWebService(new WebService());
  if (!EgretBridge.isNative) ErrorTrack.install();
  const main = new Main();
  stage.addChild(main);
  return main;
}
