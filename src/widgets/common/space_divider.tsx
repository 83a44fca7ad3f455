// A gap between blocks, usually blank (transparent) or with a faint line across its middle.
import { LineDivider, type DividerProps } from './line_divider';

export function SpaceDivider(props: DividerProps) {
  return <LineDivider {...props} />;
}
