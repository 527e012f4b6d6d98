import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './index';

describe('WebView on a phone: messages', () => {
  it('passes on the posted text with the origin of the page that posted it', () => {
    const onMessage = jest.fn();
    render(
      <WebView source={{ uri: 'http://127.0.0.1:8787/a' }} onMessage={onMessage} testID="page" />,
    );
    fireEvent(screen.getByTestId('page'), 'message', {
      nativeEvent: { data: '{"message":{}}', url: 'https://Pages.example.com:443/b?c=1' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"message":{}}',
      origin: 'https://pages.example.com',
    });
  });

  it('gives the page no way to post when the screen takes no messages', () => {
    render(<WebView source={{ uri: 'http://127.0.0.1:8787/a' }} testID="page" />);
    expect(screen.getByTestId('page').props.onMessage).toBeUndefined();
  });
});
