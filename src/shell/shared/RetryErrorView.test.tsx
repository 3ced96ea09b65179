/*
 * Renders the retry panel and checks its joined text, its button and the space under its title.
 * Each render sits inside a PaperProvider, where the panel's useTheme call finds its theme. The
 * elements are found by the test IDs that the panel sets, so renaming one there breaks the lookups
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RetryErrorView } from './RetryErrorView';

describe('RetryErrorView', () => {
  it('without a message shows only the title and the button, and calls onRetry on every press', () => {
    const onRetry = jest.fn();
    render(
      <PaperProvider>
        <RetryErrorView title="Network error" onRetry={onRetry} />
      </PaperProvider>,
    );
    // The texts are joined in tree order with no separator, so this one string covers both the
    // content and its order.
    expect(screen.getByTestId('retry-error-view')).toHaveTextContent('Network errorTry again');
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the message between title and button', () => {
    render(
      <PaperProvider>
        <RetryErrorView title="Error" message="There was an error while trying to load podcast." onRetry={() => {}} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('retry-error-view')).toHaveTextContent('ErrorThere was an error while trying to load podcast.Try again');
  });

  // Gap between the title and what follows it (the content, else the button row).
  it.each([
    ['with a message', 'Failed to download podcast.', 20],
    ['without a message', undefined, 20],
  ])('leaves 20 below the title %s', (_case, message, gap) => {
    render(
      <PaperProvider>
        <RetryErrorView title="Network error" message={message} onRetry={() => {}} />
      </PaperProvider>,
    );
    // An element that isn't rendered counts as 0, so one sum serves both rows. With a message it
    // is 0 under the title plus 20 above the message; without one, 20 plus 0.
    const pad = (id: string, side: 'paddingTop' | 'paddingBottom') => {
      const node = screen.queryByTestId(id);
      if (node === null) return 0;
      const style = StyleSheet.flatten(node.props.style) as Record<string, number | undefined>;
      return (style[side] ?? 0) + (style[side === 'paddingTop' ? 'marginTop' : 'marginBottom'] ?? 0);
    };
    expect(pad('retry-error-title', 'paddingBottom') + pad('retry-error-message', 'paddingTop')).toBe(gap);
  });
});
