// Loading this module registers the minister selection panels, their lists and rows and the avatar under their
// class names, so that skins and the other features find them by name.
import "./IRMinisterForDispatch";
import "./IRMinisterForDispatch2";
import "./MinisterAvatar";
import "./PanelDispatchForArena";
import "./PanelDispatchForBattle";
import "./PanelDispatchForClass";
import "./PanelDispatchForDuplicate";
import "./PanelDispatchForInterior";
import "./PanelDispatchForOffice";
import "./PanelDispatchForRite";
import "./PanelDispatchForTechnology";
import "./PanelDispatchMinister";
import "./PanelDispatchMinister2";
import "./PanelSelectMinister";
import "./SelectMinister";
import "./SelectMinister2";
