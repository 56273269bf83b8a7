/** An entry of the notifications list; the server sends none yet, so it carries nothing. */
export class NotificationModel {}
