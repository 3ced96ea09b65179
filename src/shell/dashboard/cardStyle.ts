import type { EdgeInsets, RoundedRectangleShape } from '../../config/geometry';
import { argbToCss } from '../../config/theme/argb';

/** The card box of a dashboard cell: its colour, outline and margin, with content clipped to the outline. */
export function cardStyle(card: { cardColor: number; shape: RoundedRectangleShape; margin: EdgeInsets }) {
  return {
    backgroundColor: argbToCss(card.cardColor),
    borderRadius: card.shape.radius,
    borderWidth: card.shape.side.width,
    borderColor: argbToCss(card.shape.side.color),
    marginLeft: card.margin.left,
    marginTop: card.margin.top,
    marginRight: card.margin.right,
    marginBottom: card.margin.bottom,
    overflow: 'hidden' as const,
  };
}
