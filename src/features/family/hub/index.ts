// Loading this module registers the views of the lovers' villa, list, detail scene, dates and degrees that skins
// and other features find by class name (the birth popup closes the date's popups by their names).
import "./IRPrincessBottomButton";
import "./IRPrincess";
import "./IRPrincessHire";
import "./IRPrincessProps";
import "./IRPrincessSkill";
import "./IRPriChoose";
import "./PrincessList";
import "./PrincessHire";
import "./PanelPrincessSkill";
import "./PanelPrincessTurnCard";
import "./PanelPrincessImage";
import "./PanelPrincessMakeLove";
import "../position/IRPrincessManager";
import "../position/PanelPrincessManager";
import "../position/PrincessPositionGroup";
import "../position/PrincessPositionItem";
