import { registerClass } from "../engine/core/registry";

/** Empty base of the text pack. */
export class LanguagePack {}

registerClass(LanguagePack, "LanguagePack");
