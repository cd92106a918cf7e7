import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { SummaryReporter } from './scripts/vitest-summary-reporter';

export default defineConfig({
  // As in the app's build (angular.json): start-up code takes single files of the UI kit's ESM
  // build, so its entry points must come from that build too, or the tests would hold two copies.
  resolve: {
    conditions: ['esm2022'],
    alias: [
      {
        find: /^@ionic\/angular\/common\/(.+)$/,
        replacement: fileURLToPath(
          new URL('node_modules/@ionic/angular/esm2022/common/$1.mjs', import.meta.url),
        ),
      },
    ],
  },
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
