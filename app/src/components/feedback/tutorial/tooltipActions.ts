export type TooltipAction = 'skip' | 'previous' | 'next' | 'finish';

/** The buttons under the step's text, left to right. */
export function tooltipActions(index: number, count: number): TooltipAction[] {
  const isLast = index >= count - 1;
  const actions: TooltipAction[] = [];
  if (!isLast) actions.push('skip');
  if (index > 0) actions.push('previous');
  actions.push(isLast ? 'finish' : 'next');
  return actions;
}
