/** One finger followed by a gesture, in stage coordinates. */
export interface TouchPoint {
  id: number;
  /** Where the finger came down. */
  beginPoint: { x: number; y: number };
  /** Where it was last seen. */
  point: { x: number; y: number };
  /** Displacement from `beginPoint` and the ms since the previous update of this point. */
  delta: { x: number; y: number; time: number };
  /** Engine time (ms) of the last update. */
  lastTime: number;
}
