/*
 * Renders the code bar with mock callbacks and checks it from the outside, through its
 * placeholder, label text and part ids. The first test follows typed text to the add callback, and
 * the second follows the switch and the scan icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ScanInputBar } from './scan_input_bar';

/**
 * Flattens the style array, since the opacity sits in a later entry than the font style.
 */
const labelOpacity = () => StyleSheet.flatten(screen.getByText('添加').props.style).opacity;

describe('scan input bar', () => {
  it('hands the box text to the add action from the label and the search key, keeping it in the box', () => {
    const onAdd = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<ScanInputBar label="添加" onAdd={onAdd} onScan={jest.fn()} />);
    expect(screen.getByPlaceholderText('输入商品条码或扫码添加').props.returnKeyType).toBe('search');
    expect(labelOpacity()).toBe(0.5);
    // Pressed while the box is still empty: the faded label remains active and hands over an empty
    // string.
    fireEvent.press(screen.getByTestId('scan_bar.add'));
    fireEvent.changeText(screen.getByTestId('scan_bar.input'), '1200000002');
    expect(labelOpacity()).toBe(1);
    fireEvent(screen.getByTestId('scan_bar.input'), 'submitEditing');
    expect(onAdd.mock.calls).toEqual([[''], ['1200000002']]);
    // One dismissal for the label press and one for the search key, as both run the same handler.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scan_bar.input').props.value).toBe('1200000002');
  });

  it('flips 连扫 and reports the new state; without the switch only the box and the icon show', () => {
    const onSwitch = jest.fn();
    const onScan = jest.fn();
    const view = render(<ScanInputBar label="添加" showSwitch onAdd={jest.fn()} onScan={onScan} onSwitch={onSwitch} />);
    fireEvent.press(screen.getByText('连扫'));
    fireEvent.press(screen.getByText('连扫'));
    // The callback gets the state after each tap, starting from off.
    expect(onSwitch.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(screen.getByTestId('scan_bar.scan'));
    expect(onScan).toHaveBeenCalledTimes(1);
    // The same bar is redrawn without `showSwitch`, which falls back to false.
    view.rerender(<ScanInputBar label="确定" onAdd={jest.fn()} onScan={onScan} />);
    expect(screen.queryByText('连扫')).toBeNull();
  });
});
