// Types of content-security-policy.mjs, for the unit test that checks it.
type Settings = Readonly<Record<string, string | number | boolean>>;

export function insecureAddresses(settings: Settings): string[];
export function contentSecurityPolicy(settings: Settings): string;
export function withContentSecurityPolicy(html: string, policy: string): string;
