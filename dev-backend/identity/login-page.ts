// The identity stand-in's own pages: the sign-in form and the page that ends a sign-out.

const TEXTS = {
  en: {
    title: 'Sign in to your account',
    email: 'Email',
    password: 'Password',
    submit: 'Sign in',
    invalid: 'Invalid email or password.',
    signingOut: 'Signing out...',
  },
  fr: {
    title: 'Connectez-vous à votre compte',
    email: 'E-mail',
    password: 'Mot de passe',
    submit: 'Se connecter',
    invalid: 'E-mail ou mot de passe incorrect.',
    signingOut: 'Déconnexion...',
  },
  nl: {
    title: 'Meld je aan bij je account',
    email: 'E-mail',
    password: 'Wachtwoord',
    submit: 'Aanmelden',
    invalid: 'Ongeldig e-mailadres of wachtwoord.',
    signingOut: 'Afmelden...',
  },
} as const;

type Language = keyof typeof TEXTS;

/** The first of the asked languages ("fr nl" or "fr-FR") that the pages speak, else English. */
export function pickLanguage(uiLocales: unknown): Language {
  // A value that is not a string, such as an absent query parameter, gives an empty list, so the
  // loop is skipped and English is returned.
  const asked = typeof uiLocales === 'string' ? uiLocales.split(/\s+/) : [];
  for (const tag of asked) {
    // Keeps the part before the first hyphen, in lower case: for "de nl-BE fr", "de" has no texts,
    // "nl-BE" becomes "nl" and is returned, and "fr" is not looked at.
    const language = tag.split('-')[0]?.toLowerCase();
    if (language && language in TEXTS) return language as Language;
  }
  return 'en';
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an escape just written is not escaped again: "a&b"
  // becomes "a&#38;b". Both kinds of quote are covered because renderLogin puts the results inside
  // quoted attributes.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #1f2933; margin: 0; display: flex;
         min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; border-radius: 12px; padding: 24px; width: min(360px, 90vw); }
  h1 { font-size: 1.25rem; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-size: 0.9rem; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 1rem; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 1rem; border: 0;
           border-radius: 8px; background: #3b6fd4; color: #fff; }
  .error { color: #b00020; margin: 8px 0 0; }
`;

export interface LoginForm {
  readonly action: string;
  readonly language: Language;
  /**
   * Put back into the e-mail field; the password has no counterpart here, so it has to be typed
   * again after a failed try.
   */
  readonly email: string;
  readonly failed: boolean;
}

export function renderLogin(form: LoginForm): string {
  const text = TEXTS[form.language];
  // The message comes from the fixed table above, so it needs no escaping, unlike action and
  // email, which the caller supplies.
  const error = form.failed ? `<p class="error" role="alert">${text.invalid}</p>` : '';
  return `<!doctype html>
<html lang="${form.language}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${text.title}</title>
  <style>${STYLE}</style>
</head>
<body>
  <main>
    <h1>${text.title}</h1>
    <form method="post" action="${escapeHtml(form.action)}" autocomplete="on">
      <label for="username">${text.email}</label>
      <input id="username" name="username" type="email" required autofocus
             value="${escapeHtml(form.email)}">
      <label for="password">${text.password}</label>
      <input id="password" name="password" type="password" required>
      ${error}
      <button type="submit" id="kc-login">${text.submit}</button>
    </form>
  </main>
</body>
</html>`;
}

// The app has already decided to sign out when it opens this page, so the form sends itself.
export function renderLogoutConfirmation(form: string, uiLocales: unknown): string {
  const text = TEXTS[pickLanguage(uiLocales)];
  // The form argument goes in as markup, so it must be finished HTML holding a form with the id
  // op.logoutForm. The hidden input stands outside that form and joins it through its form
  // attribute, which posts logout=yes. The script comes last because both must already be parsed
  // when it runs.
  return `<!doctype html>
<html>
<head><meta charset="utf-8"><title>${text.signingOut}</title><style>${STYLE}</style></head>
<body>
  <main>
    <h1>${text.signingOut}</h1>
    ${form}
    <input type="hidden" form="op.logoutForm" name="logout" value="yes">
    <script>document.getElementById('op.logoutForm').submit();</script>
  </main>
</body>
</html>`;
}
