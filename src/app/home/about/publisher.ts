/** Who publishes the app, as the About page names it. */
export const PUBLISHER = {
  name: 'Vorlane',
  tagline: 'Commuting made simple, together',
} as const;
