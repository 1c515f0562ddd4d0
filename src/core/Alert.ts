import { registerClass } from "../engine/core/registry";
import type { ITextElement } from "../engine/display/HtmlTextParser";
import { lang } from "../app/lang";
import { setLoginStage } from "../net/login/loginPorts";
import { PanelAlert, type AlertCallback } from "./PanelAlert";
import { alertButtons } from "./widgets/widgetRules";

/** Modes: 0 confirm only, 1 cancel (red) and confirm, 2 only "go to the world map". */
export const ALERT_CONFIRM = 0;
export const ALERT_CANCEL_CONFIRM = 1;
export const ALERT_WITH_GO = 2;

/** The modal message box of the whole client; the callback gets the chosen button (its `name`) or "close". */
export class Alert {
  static show(content: string | ITextElement[], mode = ALERT_CONFIRM, callback: AlertCallback | null = null): Promise<void> {
    const buttons = alertButtons(mode, { confirm: lang.confirm, cancel: lang.cancel, goWorldMap: lang.go_world_map });
    return PanelAlert.instance.show({ content, buttons, callback });
  }
}
registerClass(Alert, "Alert");

setLoginStage({ alert: (text, buttonSet, callback) => void Alert.show(text, buttonSet ?? ALERT_CONFIRM, callback ?? null) });
