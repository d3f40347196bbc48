import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { configureLanguage } from '@/core/i18n';
import { AskModal } from '@/core/modals';

import { counterText, positionOnShow } from './imageViewerRules';
import { ImageViewerScreen } from './ImageViewerScreen';
import { fakeDevices, renderWithRoutes } from '../testing/deviceRig';

// The delete tests look for translated texts, so the language must be set up first.
beforeAll(() => configureLanguage());

const five = ['https://files/a.jpg', 'https://files/b.jpg', 'https://files/c.jpg', 'https://files/d.jpg', 'https://files/e.jpg'];

describe('the viewer rules', () => {
  // Positions count from 0 and the counter from 1, so 2 of 5 reads 3/5. Position 9 of 3 is held at
  // the last picture, index 2, and reads 3/3.
  it.each([
    [2, 5, '3/5'],
    [0, 1, '1/1'],
    [5, 5, '5/5'],
    [9, 3, '3/3'],
    [0, 0, '0/0'],
  ])('position %i of %i reads %s', (position, count, text) => {
    expect(counterText(position, count)).toBe(text);
  });

  // The current position is 1 in each case. With c and d visible, d counts, at index 3; b stands
  // at 1 and 4, and the first place is taken.
  it.each([
    ['the last visible page counts', ['c.jpg', 'd.jpg'], 3],
    ['nothing visible keeps the position', [], 1],
    ['a picture shown twice counts at its first place', ['b.jpg'], 1],
    ['an unknown picture keeps the position', ['z.jpg'], 1],
  ])('%s', (_name, visible, position) => {
    expect(positionOnShow(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'b.jpg'], visible, 1)).toBe(position);
  });
});

function openViewer(params: { pictures: string[]; initialIndex: number; viewOnly?: boolean; onDelete?: (index: number) => void }) {
  const rig = renderWithRoutes(null, { ImageViewer: ImageViewerScreen as never, AskModal: AskModal as never }, fakeDevices());
  rig.open('ImageViewer', params);
  return rig;
}

describe('the image viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the given picture and counts on as pages come into view', () => {
    openViewer({ pictures: five, initialIndex: 2, onDelete: jest.fn() });
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3/5');
    // Nothing is really scrolled here, so the page change is reported by calling the list's own
    // handler.
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: five[3], index: 3 }], changed: [] }));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('4/5');
  });

  it('deletes the picture on show once, 400 ms after the confirmation, closing the viewer', () => {
    const onDelete = jest.fn();
    const rig = openViewer({ pictures: five.slice(0, 3), initialIndex: 1, onDelete });
    fireEvent.press(screen.getByTestId('viewer-delete'));
    expect(screen.getByText('This photo is about to be deleted')).toBeTruthy();
    expect(screen.getByText('Do you want to delete this picture?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(rig.routeNames()).toEqual(['Home', 'ImageViewer']);
    act(() => jest.advanceTimersByTime(399));
    expect(onDelete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDelete.mock.calls).toEqual([[1]]);
    expect(rig.routeNames()).toEqual(['Home']);
    expect(rig.toasts.shown).toEqual([{ type: 'success', mainText: 'Success!', subText: 'Picture deleted successfully' }]);
  });

  it('keeps everything on "Cancelar"', () => {
    const onDelete = jest.fn();
    const rig = openViewer({ pictures: five, initialIndex: 0, onDelete });
    fireEvent.press(screen.getByTestId('viewer-delete'));
    fireEvent.press(screen.getByText('Cancelar'));
    // Well past the 400 ms after which a confirmed delete would have run.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDelete).not.toHaveBeenCalled();
    expect(rig.routeNames()).toEqual(['Home', 'ImageViewer']);
  });

  it('offers no delete while read-only, and its back button only goes back', () => {
    const onDelete = jest.fn();
    // `onDelete` is given as well, so it is `viewOnly` alone that hides the button.
    const rig = openViewer({ pictures: five, initialIndex: 0, viewOnly: true, onDelete });
    expect(screen.queryByTestId('viewer-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer-back'));
    expect(rig.routeNames()).toEqual(['Home']);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
