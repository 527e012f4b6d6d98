/*
 * Follows overlay windows from creation to removal, both in the shared window list and on screen.
 * A window gains its drawing methods only after its view has mounted, so the tests wait for that
 * before using them. The list outlives a single test, so every test that opens windows destroys
 * them and lets the removal settle.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { settle } from '../../test/timers';
import { LevelWindow } from './LevelWindow';
import { windowList } from './window-list';

const levels = () => windowList.entries().map((e) => e.level);

describe('LevelWindow', () => {
  it.each([
    ['Toast', 16777215],
    ['LoadingIndicator', 16777214],
    ['ActionSheet', 16777213],
    ['ImageGallery', 16777212],
  ] as const)('level of %s is %d', (name, level) => {
    expect(LevelWindow.ENUM[name]).toBe(level);
  });

  it('starts empty, gains update and clear once on screen, then calls its ready action', async () => {
    render(<Text>root</Text>);
    const ready = jest.fn();
    let window!: LevelWindow;
    act(() => {
      window = new LevelWindow(LevelWindow.ENUM.ActionSheet, ready);
    });
    // At this point the mount effect has not set update yet, while destory is assigned in the
    // constructor and exists from the start.
    expect(window.update).toBeUndefined();
    expect(window.destory).toBeDefined();
    await settle();
    expect(ready).toHaveBeenCalledWith(window);
    expect(screen.getByTestId('window-16777213')).toBeEmptyElement();

    // The promise completes only when an effect reports the frame as drawn, so it is awaited
    // inside act, which lets React render and run that effect.
    await act(() => window.update!(<Text>选项</Text>));
    expect(screen.getByText('选项')).toBeOnTheScreen();
    await act(() => window.clear!());
    expect(screen.queryByText('选项')).toBeNull();

    await act(async () => window.destory!());
    await settle();
    expect(window.update).toBeUndefined();
    expect(window.destory).toBeUndefined();
    expect(levels()).not.toContain(16777213);
  });

  it('draws windows in ascending level order, the toast level on top', async () => {
    render(<Text>root</Text>);
    // The toast window is created first but has the higher level, so it must end up last:
    // 16777212, then 16777215.
    const windows = await act(() =>
      Promise.all([
        LevelWindow.create(LevelWindow.ENUM.Toast),
        LevelWindow.create(LevelWindow.ENUM.ImageGallery),
      ]),
    );
    expect(levels()).toEqual([16777212, 16777215]);
    const ids = screen.getAllByTestId(/^window-\d+$/).map((v) => v.props.testID);
    expect(ids).toEqual(['window-16777212', 'window-16777215']);
    await act(async () => windows.forEach((w) => w.destory!()));
    await settle();
  });

  it('replaces a window at the same level, and the old one cannot remove the new one', async () => {
    render(<Text>root</Text>);
    const first = await act(() => LevelWindow.create(LevelWindow.ENUM.ImageGallery));
    await act(() => first.update!(<Text>旧</Text>));
    const second = await act(() => LevelWindow.create(LevelWindow.ENUM.ImageGallery));
    await act(() => second.update!(<Text>新</Text>));
    expect(screen.queryByText('旧')).toBeNull();

    // Removal passes the window's own view along with the level, and here that view has already
    // been replaced, so the newer window at the same level must survive.
    await act(async () => first.destory!());
    await settle();
    expect(screen.getByText('新')).toBeOnTheScreen();
    await act(async () => second.destory!());
    await settle();
    expect(levels()).toEqual([]);
  });

  it('completes update calls that a later view replaced before it was drawn', async () => {
    render(<Text>root</Text>);
    const window = await act(() => LevelWindow.create(LevelWindow.ENUM.ActionSheet));
    // The three calls make frames 1, 2 and 3. When frame 3 is drawn it completes every waiting
    // call up to its version, so none hangs. The second clear shows the same empty view but still
    // makes a new frame, without which its promise would have nothing to wait for.
    const both = await act(() =>
      Promise.all([window.update!(<Text>一</Text>), window.clear!(), window.clear!()]),
    );
    expect(both).toHaveLength(3);
    await act(async () => window.destory!());
    await settle();
  });
});
