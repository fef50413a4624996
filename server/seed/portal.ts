/*
 * Draws a single 256 by 256 pixel map picture in memory and writes it as a PNG under the public
 * files folder, leaving the database untouched.
 */
import path from 'node:path';
import fs from 'node:fs';

import type { SeedModule } from '../context';
import { Canvas, hex } from '../media/art';

/** The outside pages keep no records; the seed draws the one map tile served for every square. */
export function schema(): void {}

export const seed: SeedModule = (_db, { filesDir }) => {
  const tile = new Canvas(256, 256).gradient(hex('#F2EFE9'), hex('#ECE8DF'));
  tile.rect(0, 0, 256, 256, hex('#F2EFE9'));
  tile.rect(150, 20, 80, 60, hex('#C8E6C9'), 1, 6).rect(20, 170, 70, 66, hex('#C8E6C9'), 1, 6);
  tile.rect(0, 118, 256, 14, hex('#FFFFFF')).rect(108, 0, 12, 256, hex('#FFFFFF'));
  tile.line([0, 40], [256, 220], 8, hex('#FFE0A3'));
  tile.polygon(
    [
      [200, 180],
      [256, 160],
      [256, 256],
      [170, 256],
    ],
    hex('#AAD3DF'),
  );
  const dir = path.join(filesDir, 'public', 'tiles');
  // writeFileSync creates no folders, so this must come first; recursive also keeps a second run
  // from failing when the folder exists.
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'tile.png'), tile.png());
};
