/*
 * Checks that an icon's thousands digit gives the sex, with 0 counting as the default 1001, and
 * that a figure built from a two-image JSON skin shows the matching body and face.
 */
import "../engine/eui/index";
import { FaceBody, sexOfIcon } from "./FaceBody";

describe("FaceBody", () => {
  it.each([[1001, 0], [1002, 0], [2001, 1], [0, 0]])("icon %s is sex %s", (icon, sex) => {
    expect(sexOfIcon(icon)).toBe(sex);
  });

  it("shows the face of an icon and the body of its sex", () => {
    const body = new FaceBody();
    body.skinName = JSON.stringify({ children: [{ class: "Image", id: "imgBody" }, { class: "Image", id: "imgFace" }] });
    body.setFace(2001);
    expect([body.imgBody!.source, body.imgFace!.source]).toEqual(["face_body_1", "lobby_head_2001"]);
    body.changeSex(0);
    expect(body.imgBody!.source).toBe("face_body_0");
  });
});
