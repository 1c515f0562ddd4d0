/*
 * Checks the transform arithmetic on points and boxes with known results: building from display
 * properties, inverting, the order of composition, and bounds. Methods that change their receiver
 * are called on clones wherever the original is still needed.
 */
import { Matrix } from "./Matrix";
import { Rectangle } from "./Rectangle";

/**
 * Sines and cosines of right angles come out a hair off 0 and 1, so results are compared to nine
 * decimals.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 9);

describe("Matrix", () => {
  // The props are x, y, scaleX, scaleY, skewX, skewY and rotation in degrees. In "rotation after
  // scale", (1, 0) scales to (2, 0), turns to (0, 2) and moves to (5, 2).
  it.each([
    { name: "identity", props: [0, 0, 1, 1, 0, 0, 0], point: [3, 4], out: [3, 4] },
    { name: "translate", props: [10, 20, 1, 1, 0, 0, 0], point: [3, 4], out: [13, 24] },
    { name: "scale", props: [0, 0, 2, 3, 0, 0, 0], point: [3, 4], out: [6, 12] },
    { name: "rotation 90", props: [0, 0, 1, 1, 0, 0, 90], point: [1, 0], out: [0, 1] },
    { name: "rotation after scale", props: [5, 0, 2, 1, 0, 0, 90], point: [1, 0], out: [5, 2] },
    { name: "skewX 90 turns y into -x", props: [0, 0, 1, 1, 90, 0, 0], point: [0, 1], out: [-1, 0] },
    { name: "skewY 90 turns x into y", props: [0, 0, 1, 1, 0, 90, 0], point: [1, 0], out: [0, 1] },
  ])("builds a display transform: $name", ({ props, point, out }) => {
    const [x, y, sx, sy, kx, ky, r] = props;
    const m = new Matrix().$setFromProperties(x, y, sx, sy, kx, ky, r);
    const p = m.transformPoint(point[0], point[1]);
    close(p.x, out[0]);
    close(p.y, out[1]);
    const inverse = m.clone();
    expect(inverse.invert()).toBe(true);
    const back = inverse.transformPoint(p.x, p.y);
    close(back.x, point[0]);
    close(back.y, point[1]);
  });

  it("concat applies the argument after this transform; prepend before it", () => {
    const scale = new Matrix(2, 0, 0, 2, 0, 0);
    const move = new Matrix(1, 0, 0, 1, 10, 0);
    // Scaling first gives (2, 2), then the move gives (12, 2); with prepend the move gives (11,
    // 1), which doubles to (22, 2).
    expect(scale.clone().concat(move).transformPoint(1, 1)).toMatchObject({ x: 12, y: 2 });
    expect(scale.clone().prepend(move).transformPoint(1, 1)).toMatchObject({ x: 22, y: 2 });
  });

  it("has no inverse at zero scale", () => {
    const m = new Matrix(0, 0, 0, 1, 5, 5);
    expect(m.invert()).toBe(false);
  });

  // The first two matrices have b and c at 0 and take the two-corner shortcut; the rotated one
  // needs all four corners.
  it.each([
    { name: "scaled and moved", m: new Matrix(2, 0, 0, 3, 10, 20), out: [10, 20, 20, 30] },
    { name: "mirrored", m: new Matrix(-1, 0, 0, 1, 0, 0), out: [-10, 0, 10, 10] },
    { name: "rotated 45", m: new Matrix().$setFromProperties(0, 0, 1, 1, 0, 0, 45), out: [-Math.SQRT1_2 * 10, 0, Math.SQRT2 * 10, Math.SQRT2 * 10] },
  ])("transforms bounds to the box around the corners: $name", ({ m, out }) => {
    const r = m.$transformBounds(new Rectangle(0, 0, 10, 10));
    [r.x, r.y, r.width, r.height].forEach((v, i) => close(v, out[i]));
  });
});
