/** How a view comes to enter or leave; handed to every chain step and in every navigation event. */
export enum NavigatorAction {
  Push = 0,
  Pop = 1,
  Replace = 2,
  /** Never handed out: a jump reports `Pop`. */
  Jump = 3,
}
