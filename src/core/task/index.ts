// Loading this module registers the task views under their names, which the skins and the lobby find them by.
import "./IRTaskItem";
import "./LobbyTaskBar";
import "./PanelTask";
import "./TaskClaims";
import "./TaskItem";
import "./TaskItemList";
