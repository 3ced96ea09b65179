/*
 * Checks that a page which throws while rendering gives way to the retry panel, that the error is
 * reported, and that a retry renders the page again. `Page` reads a module-level switch on each
 * render, so a test can let it fail, keep failing across a retry and then recover. A fresh fake
 * reporter is installed before each test, so its recorded calls start empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installCrashReporter, resetCrashReporter } from '../../platform/crashReporter';
import { FakeCrashReporter } from '../../platform/testing/FakeCrashReporter';
import { PageErrorBoundary } from './PageErrorBoundary';

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
  // React logs errors caught by a boundary to the console, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetCrashReporter();
  jest.restoreAllMocks();
});

/**
 * Flipping the switch renders nothing by itself; it takes effect at the next render of `Page`. It
 * carries over between tests, so each one sets it first.
 */
const fault = { on: true };
function Page() {
  if (fault.on) throw new TypeError("Cannot read properties of null (reading 'headline')");
  return <Text>Page content</Text>;
}

describe('PageErrorBoundary', () => {
  test('a page that throws shows the "Error" panel, reports once, and "Try again" builds it anew', () => {
    fault.on = true;
    render(
      <PaperProvider>
        <Text>Outside the page</Text>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </PaperProvider>,
    );
    // The panel's texts are joined without a separator: the title 'Error', then the button's 'Try
    // again'.
    expect(screen.getByTestId('retry-error-view')).toHaveTextContent('ErrorTry again');
    expect(screen.getByText('Outside the page')).toBeTruthy();
    const captured = reporter.calls.filter((c) => c.op === 'captureException');
    // React may render a failing component more than once before it gives up, so the count is of
    // caught errors, not of throws.
    expect(captured).toHaveLength(1);
    expect(captured[0]).toMatchObject({ error: expect.objectContaining({ message: expect.stringContaining("reading 'headline'") }) });

    // Still failing: the panel stays and the new error is reported too.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('retry-error-view')).toBeTruthy();
    // The calls add up over the test: one from the first render and one from the failed retry.
    expect(reporter.calls.filter((c) => c.op === 'captureException')).toHaveLength(2);

    fault.on = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(screen.queryByTestId('retry-error-view')).toBeNull();
  });

  test('without a running crash reporter the panel still shows', () => {
    // Undoes the install from `beforeEach`, so the panel has to appear with no reporter to receive
    // the error.
    resetCrashReporter();
    fault.on = true;
    render(
      <PaperProvider>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </PaperProvider>,
    );
    expect(screen.getByTestId('retry-error-view')).toBeTruthy();
  });
});
