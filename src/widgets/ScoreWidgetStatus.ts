/** The phase of the add-to-cart button's counting bubble. */
export const ScoreWidgetStatus = {
  HIDDEN: 'HIDDEN',
  BECOMING_VISIBLE: 'BECOMING_VISIBLE',
  VISIBLE: 'VISIBLE',
  BECOMING_INVISIBLE: 'BECOMING_INVISIBLE',
} as const;

export type ScoreWidgetStatus = (typeof ScoreWidgetStatus)[keyof typeof ScoreWidgetStatus];
