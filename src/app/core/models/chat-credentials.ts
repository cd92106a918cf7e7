/** The user's identity at the chat service; the token never leaves through a log or a report. */
export class ChatCredentials {
  readonly #quorelToken: string | undefined;

  constructor(
    readonly quorelId: string | undefined,
    quorelToken: string | undefined,
  ) {
    this.#quorelToken = quorelToken;
  }

  get quorelToken(): string | undefined {
    return this.#quorelToken;
  }

  toJSON(): { quorelId: string | undefined } {
    return { quorelId: this.quorelId };
  }

  toString(): string {
    return `ChatCredentials(${this.quorelId ?? 'none'})`;
  }
}
