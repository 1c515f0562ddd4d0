// The client put together: every subsystem's classes registered, the ports between the layers filled, and the
// document class on the stage. The layers below never import the ones above; this module, which the page entry
// loads, is the one place that knows them all.
import type { Stage } from "./engine/display/Stage";
import "./engine/eui/index";
import "./framework/index";
import { setAppPorts } from "./app/appPorts";
import { EventNames } from "./app/EventNames";
import { Main } from "./app/Main";
import { MainStage } from "./app/MainStage";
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
// The services and scenes register themselves when loaded.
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
import "./net/SceneLogin";
import "./net/SceneCreatePlayer";
import "./core/SceneLobby";
import "./core/SceneStory";
// Views that skins name by class.
import "./core/FaceBody";
import "./core/widgets/index";
import "./core/common/index";
import "./core/popups/index";
import "./core/items/index";
import "./features/ministers/select/index";
import "./features/family/index";
import "./features/ministers/SceneThrone";
import "./features/ministers/SceneInterior";
import "./features/ministers/SceneMinister";
import "./features/ministers/SceneMinisterInfo";
import "./features/combat/SceneWorldMap";
import "./features/combat/SceneBattle";
import "./core/SceneWarehouse";
import "./features/ministers/SceneOffice";
import "./features/family/ScenePrincessHouse";
import "./features/family/ScenePrincess";
import "./features/family/ScenePrincessInfo";
import "./features/family/ScenePrincessPosition";
import "./features/family/ScenePrincessWork";
import "./features/family/ScenePrincessRite";
import "./features/family/ScenePrincessParty";
import "./features/combat/SceneArena";
import "./features/combat/SceneArenaBattle";
import "./features/family/SceneGardenHouse";
import "./features/family/SceneGardenFlower";
import "./features/ministers/SceneTechnology";
import "./features/family/ScenePrince";
import "./features/family/SceneVisit";
import "./features/shop/SceneTreasure";
import "./features/shop/ScenePrison";
import "./features/alliance/SceneUnion";
import "./features/combat/SceneDuplicate";
import "./features/combat/SceneWorldBoss";
import "./features/shop/SceneBurnIncense";
// Popups of later features that the lobby opens, as stand-ins until they are built.
import "./features/shop/PanelShop";
import "./features/shop/PanelLimitActivity";
import "./features/shop/PanelActivity";
import "./features/shop/PanelPreferential";
import "./features/shop/PanelFirstCharge";
import "./features/shop/PanelActRecharge";
import "./features/shop/PanelCDKey";
import "./features/alliance/PanelRank";
import "./features/alliance/PanelChat";
import "./features/alliance/PanelEmail";
import "./features/ministers/PanelNationalPower";

export interface ClientOptions {
  /** The client runs on a phone: fixed-width portrait scaling and pause hooks. */
  isMobile: boolean;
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
  EgretBridge.readLaunchOptions();
  setWebService(new WebService());
  if (!EgretBridge.isNative) ErrorTrack.install();
  const main = new Main();
  stage.addChild(main);
  return main;
}
