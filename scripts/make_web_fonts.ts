/**
 * Writes the browser's copies of the app's fonts into assets/fonts: WOFF2, the six weights the
 * styles resolve to (see src/app/theme/fonts.ts), cut down to the Latin letters of Spanish,
 * English and the other western European languages, without hinting, which browsers do not
 * use. A character outside them falls back to the next font of the page. Run it again when a font
 * package or the character set changes: `npx tsx scripts/make_web_fonts.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');

/** Each file of src/app/theme/fonts.web.ts and the package font it is cut from. */
const WEB_FONT_FILES = [
  ['Montserrat-Regular', '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat-Medium', '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'],
  ['Montserrat-SemiBold', '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'],
  ['Montserrat-Bold', '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'],
  [
    'QuattrocentoSans-Regular',
    '@expo-google-fonts/quattrocento-sans/400Regular/QuattrocentoSans_400Regular.ttf',
  ],
  [
    'QuattrocentoSans-Bold',
    '@expo-google-fonts/quattrocento-sans/700Bold/QuattrocentoSans_700Bold.ttf',
  ],
] as const;

/** Basic Latin, Latin-1, the œ/Œ pair, dashes, quotes, bullet, ellipsis, euro and trade mark. */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const WEB_FONT_CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main(): Promise<void> {
  for (const [name, source] of WEB_FONT_FILES) {
    const file = `${name}.woff2`;
    const ttf = fs.readFileSync(require.resolve(source));
    const woff2 = await subsetFont(ttf, WEB_FONT_CHARACTERS, {
      targetFormat: 'woff2',
      noHinting: true,
    });
    fs.writeFileSync(path.join(ROOT, 'assets/fonts', file), woff2);
    console.log(
      `${file}: ${(ttf.length / 1024).toFixed(0)} KiB TTF → ${(woff2.length / 1024).toFixed(1)} KiB`,
    );
  }
}

if (require.main === module) void main();
