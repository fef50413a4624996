import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { overlayStack } from '../../routes/overlay_stack';
import { LandingController } from './landing_controller';
import { sectionTable, type LandingSection } from '../../modules/section_table';
import {
  landing,
  openLanding,
  registerLandingFakes,
  type LandingFakes,
} from '../../../../test/landing_test_support';

/**
 * Every section and tab of the landing, opened inside StrictMode (render twice, mount, unmount,
 * mount) over a backend that counts what it is asked; the first build of each section is thrown
 * away, as React does when a lazy part suspends. The operations these fakes do not answer fail,
 * which shows the failure path too.
 */
const ROWS: { name: string; section: LandingSection; tab?: string }[] = [
  ...(
    [
      'enterprise',
      'security',
      'covidChannel',
      'medicalReleasesLeaves',
      'jobOffers',
      'employeeBenefits',
      'ethicChannel',
      'biblon',
      'ideas',
      'legalConditions',
      'profile',
    ] as const
  ).map((section) => ({ name: section, section })),
  ...[1, 2, 3].map((index) => ({
    name: `home tab ${index}`,
    section: 'kestaPresent' as const,
    tab: `kesta_present_tab-${index}`,
  })),
  ...[1, 2].map((index) => ({
    name: `company tab ${index}`,
    section: 'enterprise' as const,
    tab: `enterprise_tab-${index}`,
  })),
];

let fakes: LandingFakes;

/**
 * Rendered after the landing: suspends once for each new choice of section, so React throws
 * away the build of the section it has just made and builds it again once this resolves.
 */
const ThrowAwayFirstBuild = observer(function ThrowAwayFirstBuild() {
  const controller = landing();
  controller.trackUpdates(LandingController.currentBodyId);
  if (!thrownAway.has(controller.serial)) {
    thrownAway.add(controller.serial);
    throw new Promise((resolve) => setTimeout(resolve, 10));
  }
  return null;
});
const thrownAway = new Set<number>();

/** Lets the app run until neither the backend's counts nor the open dialogs change for a while. */
async function settle(): Promise<void> {
  const snapshot = () => JSON.stringify([fakes.api.calls, overlayStack.entries.length]);
  let last = '';
  for (let still = 0; still < 5;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const now = snapshot();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The counts that grew since `before`, by how much. */
function since(counts: Record<string, number>, before: Record<string, number>) {
  return Object.fromEntries(
    Object.entries(counts)
      .map(([name, count]) => [name, count - (before[name] ?? 0)] as const)
      .filter(([, count]) => count > 0),
  );
}

describe.each(ROWS)('$name, opened under StrictMode', ({ section, tab }) => {
  it('asks the backend for each thing once and shows each failure once', async () => {
    fakes = await registerLandingFakes({ hideDownloadDialog: true, isSecuritySectionShown: true });
    thrownAway.clear();
    await openLanding(<ThrowAwayFirstBuild />);
    // With its code at hand the section is built in the same pass as the choice.
    await sectionTable.preload(section);
    const acquiredBefore = { ...fakes.built };
    if (section !== 'kestaPresent') {
      await act(async () => landing().goTo(section));
      // The section has been built once it has taken a controller.
      await waitFor(() => expect(Object.keys(since(fakes.built, acquiredBefore))).not.toEqual([]));
    }
    await settle();
    let before = { ...fakes.api.calls };
    if (tab) {
      await act(async () => fireEvent.press(await screen.findByTestId(tab)));
      await settle();
    } else {
      // The home section loads before any other is chosen: count from the start.
      before = {};
    }

    const asked = since(fakes.api.calls, before);
    expect(asked).toEqual(Object.fromEntries(Object.keys(asked).map((name) => [name, 1])));
    // A build thrown away looked nothing up: each screen shown took its controller once.
    const acquired = since(fakes.built, acquiredBefore);
    expect(acquired).toEqual(Object.fromEntries(Object.keys(acquired).map((key) => [key, 1])));
    // At most one message for each thing asked (those the fakes do not answer fail).
    const failed = Object.keys(asked).filter((name) => !(name in fakes.api));
    expect(screen.queryAllByTestId('info_dialog').length).toBeLessThanOrEqual(failed.length);
  });
});
