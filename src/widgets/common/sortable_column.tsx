// A column of rows of one height that the user puts in order: a row pressed long lifts and is dragged to its new
// place, and the owner is told the old and the new index. The drag comes from the gesture kit, loaded on first use;
// until then the rows stand still in their order.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { loadGestureKit, useGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

export { dropIndex, moved } from '@/widgets/libs/gesture_kit/sortable_rules';

loadGestureKit().catch(() => undefined);

export type SortableColumnProps = {
  count: number;
  rowHeight: number;
  keyOf: (index: number) => string;
  renderRow: (index: number, lifted: boolean) => ReactNode;
  onReorder: (from: number, to: number) => void;
  testID?: string;
};

export function SortableColumn({ testID = 'sortable', ...props }: SortableColumnProps) {
  const kit = useGestureKit();
  if (kit) return <kit.SortableColumnView testID={testID} {...props} />;
  return (
    <View testID={testID}>
      {Array.from({ length: props.count }, (_, i) => (
        <View key={props.keyOf(i)} testID={`${testID}.row.${i}`} style={{ height: props.rowHeight }}>
          {props.renderRow(i, false)}
        </View>
      ))}
    </View>
  );
}
