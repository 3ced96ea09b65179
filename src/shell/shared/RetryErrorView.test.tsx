import { fireEvent, render, screen } from '@testing-library/react-native';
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
});
