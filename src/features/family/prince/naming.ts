// Naming a prince, as the birth and the rename popups do it: a random name to start from, the name sent only when
// the rule takes it (else the toast "含有特殊字元或未輸入，請重新輸入" and nothing is sent), one name at a time,
// and only the reply to the popup's own name counted.
import type { TextInput } from "../../../engine/eui/TextInput";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Toast } from "../../../core/Toast";
import type { MessageBody } from "../../../net/protocolTypes";
import { princeService } from "../PrinceService";

/** The name rule (`GameConfig.judgeString`): word characters or CJK ideographs only, at least one. */
export function nameAccepted(text: unknown): boolean {
  return GameConfig.judgeString(text);
}

/** One name of the first list of the random-name table. */
export function randomName(): string {
  return GameConfig.princeRandomName(0);
}

/** The name field of a popup and the name it has sent. */
export class NameForm {
  /** A name was sent and its reply has not come. */
  private $pending = false;

  constructor(private readonly field: () => TextInput | null) {}

  /** A random name in the field. */
  draw(): void {
    const input = this.field();
    if (input) input.text = randomName();
  }

  /** Sends the field's name for the prince, unless a name is under way or the rule refuses it. */
  send(princeId: string): void {
    if (this.$pending) return;
    const text = this.field()?.text ?? "";
    if (!nameAccepted(text)) {
      Toast.show(String(lang.input_error));
      return;
    }
    princeService.rename(princeId, text);
    this.$pending = true;
  }

  /** The reply to a rename: true when it takes this form's name, false when it refuses it, null when none was sent. */
  answer(body: MessageBody | null | undefined): boolean | null {
    if (!this.$pending) return null;
    this.$pending = false;
    return body?.error === 0;
  }

  /** Forgets a name under way (the popup closed or shows again). */
  reset(): void {
    this.$pending = false;
  }
}
