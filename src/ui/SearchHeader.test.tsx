/*
 * Covers the search header's two ways of working: reporting each change beside a cancel button, or
 * reporting text only when it is submitted. Which one applies follows from the handlers passed in.
 * Field events are fired by hand, so each expected call can be matched to one event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { SearchHeader } from './SearchHeader';

describe('SearchHeader', () => {
  it('opens focused, with the placeholder "搜索", on "#56CBDE", with its cancel button', () => {
    render(<SearchHeader onChange={() => {}} onCancel={() => {}} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(field.props.autoFocus).toBe(true);
    expect(screen.getByTestId('search-header')).toHaveStyle({ backgroundColor: '#56CBDE' });
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
  });

  it('reports every change with the whole text, and cancel empties the field', () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    render(<SearchHeader onChange={onChange} onCancel={onCancel} />);
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.changeText(field, '感');
    fireEvent.changeText(field, '感染');
    fireEvent.changeText(field, '感染控制');
    expect(onChange.mock.calls).toEqual([['感'], ['感染'], ['感染控制']]);

    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still three calls: emptying the field on cancel isn't reported as a change, so the screen
    // learns of it through onCancel alone.
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
  });

  it('given onSubmit, reports only the submitted text and draws no cancel button', () => {
    const onSubmit = jest.fn();
    render(<SearchHeader onSubmit={onSubmit} fieldHeight={32} />);
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.changeText(field, '头孢');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '头孢' } });
    // Submitting the same text again is reported again; repeats are not filtered out.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '头孢' } });
    expect(onSubmit.mock.calls).toEqual([['头孢'], ['头孢']]);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
