/**
 * Pairs a delivery channel's required id with its optional name.
 */
export class NotificationChannel {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
  ) {}
}
