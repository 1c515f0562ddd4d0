import { registerClass } from "../../engine/core/registry";

/** Colours of texts shared by several views, as colour texts. */
export class CommonColor {
  static readonly pink = "0xFF7AF4";
  static readonly bule = "0x73C9DF";
  static readonly yellow = "0xE4CF5A";
  static readonly textColor = "0xE5E5E5";
}
registerClass(CommonColor, "velm.CommonColor");
