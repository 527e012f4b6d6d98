import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settle } from '../../test/timers';
import { loadedOnFirstUse } from './loaded-on-first-use';

type Props = { label: string; style?: { height: number } };
const Shown = ({ label }: Props) => <Text testID="shown">{label}</Text>;
// As the camera stands in: a black area of the same place.
const standIn = ({ style }: Props) => (
  <View testID="camera-loading" style={[{ backgroundColor: '#000' }, style]} />
);

describe('loadedOnFirstUse', () => {
  it('fetches the code once, when the first one is drawn, and stands in until it has come', async () => {
    let arrive: (component: typeof Shown) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    const Deferred = loadedOnFirstUse(load, standIn);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Deferred label="一" style={{ height: 40 }} />);
    expect(screen.getByTestId('camera-loading')).toHaveStyle({
      height: 40,
      backgroundColor: '#000',
    });
    arrive(Shown);
    await settle();
    expect(screen.getByTestId('shown')).toHaveTextContent('一');
    first.unmount();

    // Drawn again later: there at once, without another fetch.
    render(<Deferred label="二" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('二');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again the next time after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Shown);
    const Deferred = loadedOnFirstUse(load, standIn);

    const first = render(<Deferred label="一" />);
    await settle();
    expect(screen.getByTestId('camera-loading')).toBeTruthy();
    // Unmounting matters: the second fetch is expected from a new mount.
    first.unmount();

    render(<Deferred label="二" />);
    await settle();
    expect(screen.getByTestId('shown')).toHaveTextContent('二');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
