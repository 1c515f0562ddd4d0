import type { NavigatorAction } from "./NavigatorAction";

/** Data of "SCENE_WILL_ENTER" and "SCENE_DID_ENTER". */
export interface EnterEventData {
  name: string;
  /** The name that was on top before, or null. */
  last: string | null;
  action: NavigatorAction;
  parameters: any;
}

/** Data of "SCENE_WILL_LEAVE" and "SCENE_DID_LEAVE". */
export interface LeaveEventData {
  name: string;
  /** The name that enters. */
  next: string;
  action: NavigatorAction;
  parameters: any;
}
