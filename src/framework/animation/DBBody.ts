import { registerClass } from "../../engine/core/registry";
import { DBView } from "./DBView";

/**
 * A skeletal body chosen by id: setting `id` shows the animation named by `getResName()`. The base names none;
 * the minister, princess and prince bodies prefix the id with their resource name.
 */
export class DBBody extends DBView {
  private $id: number | string | null = null;

  get id(): number | string | null {
    return this.$id;
  }

  set id(value: number | string | null) {
    this.$id = value;
    this.dbName = this.getResName();
  }

  getResName(): string {
    return "";
  }
}
registerClass(DBBody, "DBBody");
