import type { ReactTestInstance } from 'react-test-renderer';

/** Words as a speech command or axe compares them: case, punctuation and spacing aside. */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * Every text a control shows, in the order it is drawn. Texts of separate elements run together,
 * as in axe's reading of the page: a label of its own can hold them only if they form one text.
 */
function shownText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join('');
}

/**
 * A control's accessible name contains the text it shows (WCAG 2.5.3, label in name): a label of
 * its own must hold every word shown, in order; without one the name is the text itself.
 */
export function expectLabelInName(control: ReactTestInstance): void {
  const shown = words(shownText(control));
  expect(shown).not.toBe('');
  const label = control.props.accessibilityLabel ?? control.props['aria-label'];
  if (label !== undefined) expect(words(label)).toContain(shown);
}
