// Loading this module registers the speed-up and item-use popups under their class names, so that skins and the
// features find them by name.
import "./IRAddPower";
import "./IRSpeedItem";
import "./PanelAddPower";
import "./PanelSpeed";
import "./PanelUseItem";
import "./PanelUseThingAlert";
