import type { BlockBase, GridRow, Selection } from './gridState';

/** The keys that move the focus inside the grid; Space and Enter press the focused block. */
const MOVES = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'] as const;
export type MoveKey = (typeof MOVES)[number];

export const isMoveKey = (key: string): key is MoveKey =>
  (MOVES as readonly string[]).includes(key);
export const isPressKey = (key: string): boolean => key === ' ' || key === 'Enter';

/**
 * The block the key moves the focus to: left and right a quarter hour (across rows), up and down a
 * row in the same column, Home and End to the first and the last block that can be pressed. At an
 * edge, or without a block that can be pressed, the focus stays (`from`).
 */
export function blockAfterKey(
  rows: GridRow[],
  from: string,
  key: MoveKey,
  pressable: (block: BlockBase) => boolean,
): string {
  const blocks = rows.flatMap((row) => row.blocks);
  const index = blocks.findIndex((block) => block.time === from);
  if (index < 0) return from;
  const perRow = rows[0]?.blocks.length ?? 1;
  const at = (target: number) => blocks[target]?.time ?? from;
  switch (key) {
    case 'ArrowLeft':
      return at(index - 1);
    case 'ArrowRight':
      return at(index + 1);
    case 'ArrowUp':
      return at(index - perRow);
    case 'ArrowDown':
      return at(index + perRow);
    case 'Home':
      return blocks.find(pressable)?.time ?? from;
    case 'End':
      return blocks.findLast(pressable)?.time ?? from;
  }
}

/**
 * The grid's one Tab stop when it is first shown: the chosen start, else the first block that can
 * be pressed, else the first block.
 */
export function firstTabStop(
  rows: GridRow[],
  selection: Selection | undefined,
  pressable: (block: BlockBase) => boolean,
): string | undefined {
  const blocks = rows.flatMap((row) => row.blocks);
  const start = selection?.start;
  if (start && blocks.some((block) => block.time === start)) return start;
  return (blocks.find(pressable) ?? blocks[0])?.time;
}
