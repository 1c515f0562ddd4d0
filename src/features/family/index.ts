// Loading this module registers the lover views that other features and skins find by class name: the selection
// popup with its rows, the portrait, and the prince views and popups.
import "./IRSelectPrincess";
import "./PanelSelectPrincess";
import "./PrincessAvatar";
import "./prince/index";
