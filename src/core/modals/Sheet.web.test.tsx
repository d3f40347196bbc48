import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Sheet, SheetScrollView, SheetView } from './Sheet.web';

// The browsers' sheet, drawn here by the test renderer: layouts are reported by hand.

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('sheet').props.style) as { height?: number; opacity?: number; transform?: { translateY: number }[] };
}

/** Lays the sheet out in a room 800 high, with a handle 24 high. */
function layOut() {
  fireEvent(screen.getByTestId('sheet-backdrop').parent!, 'layout', layout(800));
  fireEvent(screen.getByTestId('sheet-handle'), 'layout', layout(24));
}

const slide = () => act(() => jest.advanceTimersByTime(400));

/** A sheet with one fixed stop of 500, opened; gives its `onClose`. */
function openPicker(): jest.Mock {
  const onClose = jest.fn();
  render(
    <Sheet snapPoints={[500]} dynamicSizing={false} onClose={onClose}>
      <Text>picker</Text>
    </Sheet>,
  );
  layOut();
  slide();
  return onClose;
}

describe('the sheet on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays out of sight until its content is measured, then opens at its lowest stop and can rise to its content', () => {
    render(
      <Sheet snapPoints={[400]} dynamicSizing onClose={jest.fn()}>
        <SheetScrollView>
          <Text>history</Text>
        </SheetScrollView>
      </Sheet>,
    );
    layOut();
    expect(panelStyle().opacity).toBe(0);

    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 400, 500);
    slide();
    // The panel is as high as the content with its handle, 124 of it below the edge.
    expect(panelStyle().height).toBe(524);
    expect(panelStyle().transform?.[0].translateY).toBe(124);
    // What is below the edge holds none of the content: all of it scrolls into sight.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-body').props.style).marginBottom).toBe(124);
  });

  it('a content-sized sheet is as high as its content and handle', () => {
    render(
      <Sheet dynamicSizing onClose={jest.fn()}>
        <SheetView>
          <Text>Remove?</Text>
        </SheetView>
      </Sheet>,
    );
    layOut();
    fireEvent(screen.getByText('Remove?').parent!, 'layout', layout(180));
    slide();
    expect(panelStyle().height).toBe(204);
    expect(panelStyle().transform?.[0].translateY).toBe(0);
  });

  it('closes on a tap above it once it has slid away, reporting it once however often it is tapped', () => {
    const onClose = openPicker();
    expect(panelStyle().transform?.[0].translateY).toBe(0);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    slide();
    expect(panelStyle().transform?.[0].translateY).toBe(500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it goes before its closing slide has ended (its route left some other way)', () => {
    const onClose = openPicker();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    act(() => jest.advanceTimersByTime(100));
    screen.unmount();
    act(() => jest.runAllTimers());
    expect(onClose).not.toHaveBeenCalled();
  });
});
