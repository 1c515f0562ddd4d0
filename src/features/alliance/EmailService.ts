import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the mail. Its listeners and state come with that feature; until then it only starts and stops. */
export class EmailService extends Service {}
registerClass(EmailService, "EmailService");

export let emailService!: EmailService;
defineService("emailService", () => (emailService = new EmailService()));
