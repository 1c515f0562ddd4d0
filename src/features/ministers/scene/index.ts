// Loading this module registers the minister scene's pages, entries and the minister popups under their class
// names, so that skins and the other features find them by name.
import "./IRAbilityClassify";
import "./IRAbilityField";
import "./IRMinister";
import "./IRMinisterFateGroup";
import "./IRMinisterGroup";
import "./IRMinisterHead";
import "./MinisterFate";
import "./MinisterHire";
import "./MinisterHireItem";
import "./MinisterList";
import "./MinisterPicture";
import "./PanelMinisterDetails";
import "./PanelMinisterHireSuccess";
import "./PanelMinisterInfo";
import "./PanelPeerage";
