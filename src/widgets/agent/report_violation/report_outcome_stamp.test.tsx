/*
 * Renders the stamp once for each verdict and checks that its accessibility label, drawn text and
 * colours all follow the single `upheld` flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Text as SvgText } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { ReportOutcomeStamp } from '@/widgets/agent/report_violation/report_outcome_stamp';

describe('ReportOutcomeStamp', () => {
  it.each([
    [true, '成立', AppColors.investigateUpheld],
    [false, '不成立', AppColors.investigateRejected],
  ])('upheld %p reads %p in its verdict colour', (upheld, text, color) => {
    render(<ReportOutcomeStamp upheld={upheld} size={64} testID="stamp" />);
    expect(screen.getByTestId('stamp').props.accessibilityLabel).toBe(text);
    const label = screen.UNSAFE_getByType(SvgText);
    expect(label.props.children).toBe(text);
    expect(label.props.fill).toBe(color);
    // Comparing the whole list pins the number of rings as well: exactly two, both in the
    // verdict's colour.
    expect(screen.UNSAFE_getAllByType(Circle).map((c) => c.props.stroke)).toEqual([color, color]);
  });
});
