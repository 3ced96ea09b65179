/*
 * Presses a map button on a fake iOS toolkit and reads the opened link from a fake launcher, so
 * nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivityIcon } from '../../config/activity/ActivityIcon';
import { MapHeaderButton } from '../../config/dashboard/HeaderBar';
import { EdgeInsets, Size } from '../../config/geometry';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { installUrlLauncher, resetUrlLauncher } from '../../platform/urlLauncher';
import { renderInApp } from '../frame/testing/renderInApp';
import { MapHeaderButtonView } from './MapHeaderButtonView';

/**
 * Only the address matters to the link; the other values just make a complete button.
 */
const button = (address: string) =>
  new MapHeaderButton(new ActivityIcon(0xf015), address, 0xff0161ec, 32, EdgeInsets.all(5), new Size(56, 56));

afterEach(() => {
  resetToolkit();
  resetUrlLauncher();
});

describe('MapHeaderButtonView', () => {
  // A refused link fails in `launchUrlOrThrow`, unawaited, and reaches the guarded zone.
  it('opens the running platform maps link for its address', async () => {
    // The platform must be set before the press, as the link's prefix is chosen when the button is
    // pressed.
    installToolkit(new FakeToolkit('ios'));
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    renderInApp(<MapHeaderButtonView button={button('Place de l’Étoile, Paris')} />);
    // The launch is not awaited by the button, so the async `act` lets its promise settle before
    // the check.
    await act(async () => fireEvent.press(screen.getByTestId('map-header-button')));
    expect(launcher.opened).toEqual(['https://maps.apple.com/?q=Place%20de%20l%E2%80%99%C3%89toile,%20Paris']);
  });
});
