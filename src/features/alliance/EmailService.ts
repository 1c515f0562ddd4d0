import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";

/** The service of the mail. Its listeners and state come with that feature; until then it only starts and stops. */
export class EmailService extends Service {
  /** Asks the server for the mailbox (the lobby does on every entry). */
  getMailList(): void {
    gameServer.send(protocols.CW_MailListRequest, {});
  }
}
registerClass(EmailService, "EmailService");

export let emailService!: EmailService;
defineService("emailService", () => (emailService = new EmailService()));
