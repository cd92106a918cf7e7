/** The ids of single-use tokens already spent, kept until the tokens would have expired anyway. */
export class SingleUseTokens {
  private readonly spent = new Map<string, number>();

  /** True the first time a token id is spent before its expiry (Unix seconds), false after. */
  spend(jti: string, expiresAt: number, now = Date.now() / 1000): boolean {
    for (const [id, expiry] of this.spent) {
      if (expiry < now) this.spent.delete(id);
    }
    if (expiresAt < now || this.spent.has(jti)) return false;
    this.spent.set(jti, expiresAt);
    return true;
  }
}
