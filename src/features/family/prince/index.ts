// Loading this module registers the prince views that skins and other features find by class name: the info
// block, the rows, the lists and the popups.
import "./IRAct";
import "./IRItemUse";
import "./IRMinisterForAppoint";
import "./IRPrinceNobles";
import "./IRPrinceOpen";
import "./PanelPrinceAppoint";
import "./PanelPrinceBorn";
import "./PanelPrinceNotice";
import "./PanelPrinceOpen";
import "./PanelPrincePeerage";
import "./PanelPrinceRename";
import "./PrinceInfo";
import "./PrinceNoblesList";
import "./PrinceOpenList";
