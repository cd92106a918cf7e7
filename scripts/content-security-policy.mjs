// The production index.html's content-security policy, and the address rule of a production
// build, both from the build-time settings.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// The map script and what it loads, only when a map key is set.
const MAP_HOSTS = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'];

function parse(address) {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The addresses a production build refuses: neither https nor wss, nor on loopback. */
export function insecureAddresses(settings) {
  const addresses = {
    'API_SCHEME + API_HOST': `${settings.API_SCHEME}://${settings.API_HOST}`,
    KEYCLOAK_SERVER_URL: settings.KEYCLOAK_SERVER_URL,
    QUOREL_API_URL: settings.QUOREL_API_URL,
    QUOREL_SOCKET_URL: settings.QUOREL_SOCKET_URL,
    SENTRY_DSN: settings.SENTRY_DSN,
  };
  return Object.entries(addresses)
    .filter(([, address]) => {
      const url = parse(address);
      if (!url) return true;
      return !['https:', 'wss:'].includes(url.protocol) && !LOOPBACK.has(url.hostname);
    })
    .map(([name, address]) => `${name} (${address})`);
}

function origin(address) {
  const url = parse(address);
  return url && url.origin !== 'null' ? url.origin : undefined;
}

// A socket address is reached over http(s) for its first requests and ws(s) once upgraded.
function bothForms(address) {
  const url = parse(address);
  if (!url) return [];
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  return [`${secure ? 'https' : 'http'}://${url.host}`, `${secure ? 'wss' : 'ws'}://${url.host}`];
}

export function contentSecurityPolicy(settings) {
  const map = settings.GOOGLE_MAPS_API_KEY ? MAP_HOSTS : [];
  const connect = [
    "'self'",
    // A picked picture is read back from its blob: address before it is uploaded.
    'blob:',
    origin(`${settings.API_SCHEME}://${settings.API_HOST}`),
    origin(settings.KEYCLOAK_SERVER_URL),
    ...bothForms(settings.QUOREL_API_URL),
    ...bothForms(settings.QUOREL_SOCKET_URL),
    origin(settings.SENTRY_DSN),
    ...map,
  ];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...map],
    // Ionic sets inline styles on its components.
    'style-src': [
      "'self'",
      "'unsafe-inline'",
      ...(map.length ? ['https://fonts.googleapis.com'] : []),
    ],
    'font-src': ["'self'", ...(map.length ? ['https://fonts.gstatic.com'] : [])],
    // Pictures and documents come from addresses in the server's data.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'connect-src': [...new Set(connect.filter(Boolean))],
    // The PDF renderer's worker.
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** src/index.html with the policy as its first meta element after the character set. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const marker = /<meta charset="utf-8" \/>/;
  if (!marker.test(html)) throw new Error('src/index.html has no <meta charset="utf-8" />');
  return html.replace(marker, (charset) => `${charset}\n    ${meta}`);
}
