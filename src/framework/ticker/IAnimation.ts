/** A running animation of a view that its owner can end. */
export interface IAnimation {
  stop(...args: any[]): void;
}
