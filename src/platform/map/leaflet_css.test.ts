/*
 * Compares the embedded copy with the installed package, so a Leaflet upgrade that changes the
 * sheet fails here.
 */
import fs from 'node:fs';

import { LEAFLET_CSS } from './leaflet_css.web';

it("carries the installed Leaflet's style sheet unchanged", () => {
  const installed = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  expect(LEAFLET_CSS).toBe(installed);
});
