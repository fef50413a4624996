/* The import rules of `.dependency-cruiser.cjs`, run over a small tree of planted type imports. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const P = 'src/app/presentation';

/** An importing file, the file it imports, and the rule that rejects it (none: allowed). */
const CASES: [from: string, to: string, rule: string | null][] = [
  [`${P}/ideas/ideas_list_screen.ts`, `${P}/ideas/ideas_list_controller.ts`, null],
  [`${P}/ideas/add_idea_screen.ts`, 'src/app/shared/submission_form/photo_field.ts', null],
  [`${P}/profile/profile_screen.ts`, 'src/app/modules/section_table.ts', null],
  ['src/injector_container.ts', `${P}/news/news_module.ts`, null],
  [
    `${P}/ideas/ideas_list_controller.ts`,
    `${P}/ethic_channel/ethic_controller.ts`,
    'no-cross-feature',
  ],
  // A folder whose name starts with another's is still another feature.
  [`${P}/covid/covid_screen.ts`, `${P}/covid_scene/covid_scene_screen.ts`, 'no-cross-feature'],
  [`${P}/kesta_present/kesta_present_screen.ts`, `${P}/landing/tab_bar.ts`, 'no-cross-feature'],
  [`${P}/landing/landing_screen.ts`, `${P}/news/news_list_view.ts`, 'no-cross-feature'],
  [
    'src/app/shared/submission_form/submission_list.ts',
    `${P}/ideas/idea.ts`,
    'shared-imports-no-feature',
  ],
  [
    'src/app/modules/section_table.ts',
    `${P}/landing/landing_controller.ts`,
    'shared-imports-no-feature',
  ],
  ['src/platform/map/types.ts', `${P}/enterprise/map_pin.ts`, 'shared-imports-no-feature'],
];

/** Writes the tree (each importing file imports only a type) and returns the rules broken. */
function violations(): string[] {
  // The planted files keep their project paths under a temporary folder, so the path patterns of
  // the rules apply to them as they stand.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Appending matters because a file can serve several cases: ideas_list_controller.ts is
    // imported in the first case and imports in the fifth. Overwriting would lose the earlier
    // text, and the case index in T and U keeps the names apart.
    fs.appendFileSync(path.join(dir, file), text);
  };
  write('tsconfig.json', JSON.stringify({ compilerOptions: { strict: true }, include: ['src'] }));
  CASES.forEach(([from, to], index) => {
    // A relative path within the same folder or below it has no leading dot and would read as a
    // package name, so "ideas_list_controller" becomes "./ideas_list_controller". Paths that climb
    // already start with "../".
    const specifier = path.relative(path.dirname(from), to.replace(/\.ts$/, ''));
    write(to, `export interface T${index} { n: number }\n`);
    write(
      from,
      `import type { T${index} } from '${specifier.startsWith('.') ? '' : './'}${specifier}';\n`,
    );
    write(from, `export type U${index} = T${index};\n`);
  });
  // The tool and the rules come from the project by absolute path, while the working directory is
  // the planted tree, so reported paths start at "src/" and match those in CASES. spawnSync does
  // not throw on a non-zero exit; the verdict is read from the JSON output.
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/depcruise'),
    ['src', '--config', path.join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8' },
  );
  // Removed before parsing, so output that is not valid JSON leaves no folder behind.
  fs.rmSync(dir, { recursive: true, force: true });
  const result = JSON.parse(run.stdout) as {
    summary: { violations: { from: string; to: string; rule: { name: string } }[] };
  };
  return result.summary.violations.map((v) => `${v.from} → ${v.to}: ${v.rule.name}`).sort();
}

test('an import across presentation folders, or from outside them into one, breaks a rule', () => {
  // Allowed cases add no expected line but are planted all the same, so a rule that rejects one
  // shows up as an extra entry. Both lists are sorted because the order of the report does not
  // matter.
  const expected = CASES.filter(([, , rule]) => rule !== null)
    .map(([from, to, rule]) => `${from} → ${to}: ${rule}`)
    .sort();
  expect(violations()).toEqual(expected);
});
