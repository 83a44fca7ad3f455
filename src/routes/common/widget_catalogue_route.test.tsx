import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { SECTIONS, WidgetCatalogueRoute } from './widget_catalogue_route';

jest.mock('@/routes/routes', () => ({ pop: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('WidgetCatalogueRoute', () => {
  it('shows every section', () => {
    render(<WidgetCatalogueRoute />);
    for (const section of SECTIONS) expect(screen.getByText(section.title)).toBeTruthy();
  });

  it('keeps its stepper within the sample limits and says why', () => {
    render(
      <>
        <WidgetCatalogueRoute />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    expect(screen.getByTestId('change_num.value')).toHaveTextContent('5');
    expect(screen.getByText('最多购买5件')).toBeTruthy();
  });
});
