/*
 * Checks the tab slot table against the slots and tabs of the app's real modules, so a tab aimed
 * at an undeclared slot fails here.
 */
import { MODULES } from '../../injector_container';
import { tabSlots } from './tab_slots';

beforeEach(() => {
  // The table is one shared instance, so it is emptied and declared afresh for each test; the last
  // test empties it again to reach the undeclared case.
  tabSlots.reset();
  for (const module of MODULES) tabSlots.declare(module.slots ?? {});
});

describe('tab slots', () => {
  it('are declared by their sections with the titles their placeholders show', () => {
    expect(
      Object.fromEntries(
        (['home.news', 'home.videos', 'home.contacts'] as const).map((slot) => [
          slot,
          tabSlots.titleOf(slot),
        ]),
      ),
    ).toEqual({
      'home.news': 'screen_titles.news',
      'home.videos': 'screen_titles.videos',
      'home.contacts': 'screen_titles.contacts',
    });
    expect(tabSlots.titleOf('enterprise.sites')).toBe('screen_titles.headquarters');
  });

  it('that a feature fills are each declared by a section', () => {
    const filled = MODULES.flatMap((module) => (module.tabs ?? []).map((row) => row.slot));
    // With an empty list the loop below would pass without checking anything.
    expect(filled.length).toBeGreaterThan(0);
    for (const slot of filled) expect(() => tabSlots.titleOf(slot)).not.toThrow();
  });

  it('refuse a slot that no section declared', () => {
    tabSlots.reset();
    expect(() => tabSlots.titleOf('home.news')).toThrow('The tab slot home.news is not declared');
  });
});
