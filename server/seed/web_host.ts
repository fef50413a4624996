import path from 'node:path';

import type { SeedModule } from '../context';
import { PALETTES, writePicture } from '../media/art';

/** The web host keeps no records; its seed draws the app icons named by the install manifest. */
export function schema(): void {}

export const seed: SeedModule = (_db, { filesDir }) => {
  const dir = path.join(filesDir, 'public', 'icons');
  writePicture(path.join(dir, 'kestahub-57.png'), 57, 57, 'lab', PALETTES[0]!, 57);
  writePicture(path.join(dir, 'kestahub-512.png'), 512, 512, 'lab', PALETTES[0]!, 57);
};
