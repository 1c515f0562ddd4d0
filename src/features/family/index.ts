// Loading this module registers the lover views that other features and skins find by class name: the selection
// popup with its rows, the portrait, the prince views and popups, the travel views, and the villa's, dates' and
// degrees' views.
import "./IRSelectPrincess";
import "./PanelSelectPrincess";
import "./PrincessAvatar";
import "./prince/index";
import "./visit/index";
import "./hub/index";
