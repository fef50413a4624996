/*
 * Guards the translation tables and their use in the source. Both tables are flattened once into
 * dotted keys, and the first tests compare them with each other and with what localize returns.
 * The others parse each source file with the TypeScript compiler, gather the keys written as
 * literals and look them up in the flattened tables. A sample text checks the gathering itself,
 * since a scanner that found nothing would let the source check pass.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import {
  initLocalization,
  localize,
  type TranslationKey,
  SUPPORTED_LANGUAGES,
} from '../src/core/utils/translation_utils';

type Language = (typeof SUPPORTED_LANGUAGES)[number];
const TABLES: Record<Language, Record<string, unknown>> = { es, en };
const SRC_DIR = path.join(__dirname, '..', 'src');

/** Leaves of a nested table under their dotted keys ("errors.api.login"). */
function flatten(table: Record<string, unknown>, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    // Null and arrays count as leaves, so the check for non-empty texts reports them. For
    // 'errors.api.login' the prefix grows from '' to 'errors.' to 'errors.api.' before the leaf is
    // stored.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, text] of flatten(value as Record<string, unknown>, key + '.')) {
        leaves.set(inner, text);
      }
    } else {
      leaves.set(key, value);
    }
  }
  return leaves;
}

const FLAT: Record<Language, Map<string, unknown>> = { es: flatten(es), en: flatten(en) };

function literalText(node: ts.Node | undefined): string | undefined {
  // Accepts quoted strings and backtick texts without substitutions. A template with a ${} part
  // has no fixed value and gives undefined.
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
    return node.text;
  }
  return undefined;
}

/**
 * Translation keys written literally in one source file: the first argument of each `localize(`
 * call, and every value inside an array or object literal marked with a `// i18n-keys` comment
 * (on the line before it or after its opening bracket). Non-literal arguments cannot be checked
 * statically and are skipped.
 */
function keysUsedIn(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument makes the parser set parent links, which the code below needs for
  // node.parent and for getStart without a source file.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const keys: string[] = [];
  const containers: ts.Node[] = [];
  // Visits a node before its children, so containers is in source order with an outer literal
  // ahead of those inside it. Both ways of finding a marker's target rely on that order.
  const visit = (node: ts.Node): void => {
    // Matches a bare localize call only; a call through an object, such as x.localize, is passed
    // over.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'localize'
    ) {
      const key = literalText(node.arguments[0]);
      if (key !== undefined) keys.push(key);
    }
    if (ts.isArrayLiteralExpression(node) || ts.isObjectLiteralExpression(node)) {
      containers.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  const lineOf = (pos: number) => source.getLineAndCharacterOfPosition(pos).line;
  const collect = (node: ts.Node): void => {
    const value = literalText(node);
    // In 'quoted_name': 'errors.api.login' the left side is a string literal as well, but it names
    // a property and is not a translation key.
    const isPropertyName = ts.isPropertyAssignment(node.parent) && node.parent.name === node;
    if (value !== undefined && !isPropertyName) keys.push(value);
    ts.forEachChild(node, collect);
  };
  for (const marker of text.matchAll(/\/\/\s*i18n-keys\b/g)) {
    const at = marker.index;
    // Literals that open before the marker on its own line and are still open at it. The last is
    // the innermost, so that one is taken. With none, as when the marker has a line to itself, the
    // first literal starting after it is used.
    const opened = containers.filter(
      (node) => node.getStart() < at && at < node.end && lineOf(node.getStart()) === lineOf(at),
    );
    const target = opened.pop() ?? containers.find((node) => node.getStart() >= at);
    // Starts from the children, so nested literals are covered too. A marker with no literal after
    // it adds nothing.
    if (target) ts.forEachChild(target, collect);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Splitting gives one piece more than there are placeholders: 'Hi {}, {}' makes 3 pieces, so 2. An
 * absent key becomes the text 'undefined' and counts 0.
 */
const placeholderCount = (text: unknown) => String(text).split('{}').length - 1;

describe('translation tables', () => {
  it('hold the same keys in both languages, each with a non-empty text', () => {
    // Looks one way only, so it is called in both directions; a failure then names the keys and
    // the side that has them.
    const onlyIn = (a: Language, b: Language) =>
      [...FLAT[a].keys()].filter((key) => !FLAT[b].has(key));
    expect({ onlyInEs: onlyIn('es', 'en'), onlyInEn: onlyIn('en', 'es') }).toEqual({
      onlyInEs: [],
      onlyInEn: [],
    });

    const blank = SUPPORTED_LANGUAGES.flatMap((lang) =>
      [...FLAT[lang]]
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${lang}: ${key}`),
    );
    expect(blank).toEqual([]);
  });

  it('take the same number of "{}" arguments in both languages', () => {
    const mismatched = [...FLAT.en]
      .filter(([key, text]) => placeholderCount(text) !== placeholderCount(FLAT.es.get(key)))
      .map(
        ([key, text]) =>
          `${key}: en ${placeholderCount(text)}, es ${placeholderCount(FLAT.es.get(key))}`,
      );
    expect(mismatched).toEqual([]);
  });

  it.each(SUPPORTED_LANGUAGES)('resolve every dotted key to its text in "%s"', async (lang) => {
    await initLocalization(TABLES, lang);
    try {
      // Called without arguments, localize must return the text as the table holds it, with any
      // '{}' still in place.
      const wrong = [...FLAT[lang]]
        .filter(([key, text]) => localize(key as TranslationKey) !== text)
        .map(([key]) => key);
      expect(wrong).toEqual([]);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the language of this
      // one.
      await initLocalization(TABLES, 'en');
    }
  });
});

describe('keys used in the source', () => {
  it('are found in localize calls and marked key lists, and only there', () => {
    const sample = [
      "const a = localize('screen_titles.news');",
      'const b = localize(`menu.company`, [1]);',
      'const c = localize(dynamicKey);',
      "const d = other('not.a.key');",
      '// i18n-keys',
      "const list = ['accept', 'cancel'];",
      'const map = { // i18n-keys',
      "  'quoted_name': 'errors.api.login',",
      '  plain: `errors.api.register`,',
      '};',
      "const unmarked = ['assets/images/ic_close.svg'];",
    ].join('\n');
    // Keys from localize calls come first, then those of each marker in turn. The dynamic key, the
    // argument of other, the quoted property name and the unmarked list must all stay out.
    expect(keysUsedIn('sample.ts', sample)).toEqual([
      'screen_titles.news',
      'menu.company',
      'accept',
      'cancel',
      'errors.api.login',
      'errors.api.register',
    ]);
  });

  it('are present in both tables', () => {
    const missing = sourceFiles(SRC_DIR).flatMap((file) => {
      const keys = keysUsedIn(file, fs.readFileSync(file, 'utf8'));
      const where = path.relative(SRC_DIR, file);
      // The flattened tables hold leaves only, so a key that names a whole group, such as
      // 'errors.api', is reported as missing too. A key absent from both languages gives two
      // messages.
      return keys.flatMap((key) =>
        SUPPORTED_LANGUAGES.filter((lang) => typeof FLAT[lang].get(key) !== 'string').map(
          (lang) => `${where}: "${key}" missing in ${lang}.json`,
        ),
      );
    });
    expect(missing).toEqual([]);
  });
});
