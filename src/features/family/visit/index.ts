// Loading this module registers the travel views that skins and other features find by class name: the map and
// its parts, the carriage, the city panel with its tabs and rows, the develop popup and the princess popup.
import "./IRCarriage";
import "./IRCityItemUse";
import "./IRCityOutput";
import "./IRVisitChoose";
import "./IRVisitTreasure";
import "./PanelCityInfo";
import "./PanelVisitDevelop";
import "./PanelVisitPrincess";
import "./VisitCarriage";
import "./VisitCity";
import "./VisitCityInfo";
import "./VisitDevelop";
import "./VisitItemGetTip";
import "./VisitKingFlag";
import "./VisitMap";
import "./VisitPeople";
import "./VisitPrincessLikeValue";
import "./VisitTreasure";
