// Kept off the object itself, so that no console or error-report inspection of it can show it.
const tokens = new WeakMap<ChatCredentials, string>();

/** The user's identity at the chat service; the token never leaves through a log or a report. */
export class ChatCredentials {
  constructor(
    readonly quorelId: string | undefined,
    quorelToken: string | undefined,
  ) {
    if (quorelToken !== undefined) tokens.set(this, quorelToken);
  }

  get quorelToken(): string | undefined {
    return tokens.get(this);
  }

  toJSON(): { quorelId: string | undefined } {
    return { quorelId: this.quorelId };
  }

  toString(): string {
    return `ChatCredentials(${this.quorelId ?? 'none'})`;
  }
}
