// Loading this module registers the lover views that other features and skins find by class name: the selection
// popup with its rows, and the portrait.
import "./IRSelectPrincess";
import "./PanelSelectPrincess";
import "./PrincessAvatar";
