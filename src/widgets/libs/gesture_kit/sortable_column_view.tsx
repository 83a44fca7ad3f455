// The drag-to-reorder column of widgets/common/sortable_column.tsx once the gesture library has loaded: a row
// pressed long lifts, follows the finger up and down while the others step aside, and lands where it is let go.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { dragTouchAction, stillPageWhile } from '@/widgets/common/drag_taps';

import { dropIndex, LIFT_AFTER_MS, shiftOf } from './sortable_rules';

export type SortableColumnViewProps = {
  count: number;
  /** Every row has this height; it is also one place of travel. */
  rowHeight: number;
  keyOf: (index: number) => string;
  renderRow: (index: number, lifted: boolean) => ReactNode;
  /** The row at `from` was let go at place `to` of the new order; not told when it lands where it was. */
  onReorder: (from: number, to: number) => void;
  testID: string;
};

type Drag = { from: number; dy: number };

function SortableRow({
  index,
  drag,
  setDrag,
  props,
}: {
  index: number;
  drag: Drag | null;
  setDrag: (d: Drag | null) => void;
  props: SortableColumnViewProps;
}) {
  const { count, rowHeight, onReorder, renderRow, testID } = props;
  // Whether this row is lifted, read by the page's touch moves as they come (the state draws a frame later).
  const carried = useSharedValue(false);
  const keepsPageStill = useMemo(() => stillPageWhile(() => carried.get()), [carried]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(LIFT_AFTER_MS)
        .onStart(() => {
          carried.set(true);
          setDrag({ from: index, dy: 0 });
        })
        .onChange((e) => setDrag({ from: index, dy: e.translationY }))
        .onEnd((e) => {
          const to = dropIndex(index, e.translationY, rowHeight, count);
          setDrag(null);
          if (to !== index) onReorder(index, to);
        })
        .onFinalize(() => {
          carried.set(false);
          setDrag(null);
        })
        .withTestId(`${testID}.row.${index}.drag`),
    [carried, count, index, onReorder, rowHeight, setDrag, testID],
  );
  const lifted = drag?.from === index;
  const to = drag ? dropIndex(drag.from, drag.dy, rowHeight, count) : index;
  const offset = !drag ? 0 : lifted ? drag.dy : shiftOf(index, drag.from, to, rowHeight);
  return (
    // On the web a finger on a row scrolls and zooms the page until the row lifts; a lifted row follows every move
    // and the page stays still under it.
    <GestureDetector gesture={gesture} touchAction={dragTouchAction('held')}>
      <View
        ref={keepsPageStill}
        testID={`${testID}.row.${index}`}
        aria-selected={lifted}
        style={[{ height: rowHeight, transform: [{ translateY: offset }] }, lifted ? styles.lifted : null]}
      >
        {renderRow(index, lifted)}
      </View>
    </GestureDetector>
  );
}

export function SortableColumnView(props: SortableColumnViewProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  return (
    <View testID={props.testID}>
      {Array.from({ length: props.count }, (_, i) => (
        <SortableRow key={props.keyOf(i)} index={i} drag={drag} setDrag={setDrag} props={props} />
      ))}
    </View>
  );
}

// The lifted row is drawn over its neighbours; on the web the press would otherwise select its text.
const styles = StyleSheet.create({ lifted: { zIndex: 1, elevation: 4, opacity: 0.92, userSelect: 'none' } });
