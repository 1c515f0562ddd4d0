import type { NavigatorAction } from "./NavigatorAction";

/** What a name stack asks of its navigator: run a view's enter or leave chain, hear of a failed one. */
export interface INavigatorDelegate {
  onEnter(name: string, last: string | null, action: NavigatorAction, parameters: any): Promise<void>;
  onLeave(name: string, next: string, action: NavigatorAction, parameters: any): Promise<void>;
  onError(error: unknown): void;
}
