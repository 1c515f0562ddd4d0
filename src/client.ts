// The client put together: every subsystem's classes registered (the views of the player core and the features
// below), on top of src/clientCore.ts (the ports, the services, the sign-in road and the document class). The layers
// below never import the ones above; this module and clientCore are the one place that knows them all. The page
// entry loads this module once the first scene is placed, so what only later screens need is no part of the start.
export { startClient, type ClientOptions } from "./clientCore";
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
