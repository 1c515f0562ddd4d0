/** Anything the ticker manager can call each pass. */
export interface ITicker {
  update(): void;
}
