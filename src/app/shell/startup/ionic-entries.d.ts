// The UI kit's element bundles, imported only to fetch them early (element-bundles.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
