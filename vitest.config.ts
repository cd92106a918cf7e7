import { defineConfig } from 'vitest/config';
import { SummaryReporter } from './scripts/vitest-summary-reporter';

export default defineConfig({
  test: {
    // Page tests render the UI kit's elements; on a busy machine the first render of a file can
    // take several seconds, which says nothing about the code under test.
    testTimeout: 20_000,
    reporters: ['default', new SummaryReporter()],
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
