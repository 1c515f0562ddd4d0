// Loading this registers every class of the warehouse by name (the scene registry and the skins find them so).
import "./IRCombineItem";
import "./IRItemUpgrade";
import "./ItemDetails";
import "./ItemListView";
import "./GoodsCombineListView";
import "./PanelCombineItem";
import "./PanelItemUpgrade";
import "./SceneWarehouse";
