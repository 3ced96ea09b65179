import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

type Edge = 'Top' | 'Bottom';
type Style = Record<string, unknown>;

const inset = (style: Style, kind: 'margin' | 'padding', edge: Edge): number => {
  const value = style[`${kind}${edge}`] ?? style[`${kind}Vertical`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
};

/**
 * How far a view sits from one edge of a container whose boxes are stacked against that edge (a
 * sheet at the bottom, a centred dialog): its own margin and, up to and including the container,
 * the margins, paddings and borders of the boxes around it. Host views only, as laid out.
 */
export function clearance(node: ReactTestInstance, container: ReactTestInstance, edge: Edge): number {
  let total = 0;
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const style = (StyleSheet.flatten(n.props.style) ?? {}) as Style;
    total += inset(style, 'margin', edge);
    if (n !== node) {
      const border = style[`border${edge}Width`] ?? style.borderWidth;
      total += inset(style, 'padding', edge) + (typeof border === 'number' ? border : 0);
    }
    if (n === container) return total;
  }
  throw new Error('the view is not inside the container');
}
