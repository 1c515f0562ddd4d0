// Loading this module registers the shared popups under their class names, so that the framework (the help
// button of every top scene), skins and other features find them by name.
import "./IRRoleIntro";
import "./IRWorkPrincess";
import "./PanelItemDetails";
import "./PanelRuleIntro";
import "./PanelRuleIntro2";
import "./PanelWorkFinish";
