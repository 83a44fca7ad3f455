/*
 * Renders one closed row and checks the avatar found by its test id, so it guards both the
 * `.avatar` suffix and the zero width passed to circleImage as the border.
 */
import { render, screen } from '@testing-library/react-native';

import { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';

import { ExceptionDetailItem } from './exception_detail_item';

describe('a changed dealer row', () => {
  it('starts with the round avatar of headImg, drawn without a border', () => {
    const record = new EventChangeDetailDataRecord().fromJson({ headImg: '', agentName: '王一' });
    render(<ExceptionDetailItem record={record} eventType={1} open={false} testID="row" />);
    expect(screen.getByTestId('row.avatar')).toHaveStyle({ borderWidth: 0 });
  });
});
