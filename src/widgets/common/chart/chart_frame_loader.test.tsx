import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChartView } from './chart_view';

// The first load of the frame page is lost (a chunk that did not arrive); the next one works.
let mockLost = true;
jest.mock('./chart_frame_html', () => {
  if (mockLost) {
    mockLost = false;
    throw new Error('chunk lost');
  }
  return { CHART_FRAME_HTML: '<html>frame</html>' };
});

it('offers 重试 when the frame page could not be loaded, and then shows the chart', async () => {
  render(<ChartView option={{}} height={206} />);
  fireEvent.press(await screen.findByTestId('chart.retry'));
  expect((await screen.findByTestId('chart.frame')).props.source.html).toBe('<html>frame</html>');
  expect(screen.queryByTestId('chart.retry')).toBeNull();
});
