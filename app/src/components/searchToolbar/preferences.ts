import type { RoomTag } from '../../services/offices';
import type { Commitment } from '../../stores/OfficeStore';

/** The room tags as picker entries, preselected where the service says so. */
export const optionsOf = (tags: RoomTag[]): Commitment[] =>
  tags.map((tag) => ({ id: tag.room_tag_id, label: tag.name, selected: tag.selected === true }));

/** The options, each replaced by the chosen preference of the same id when there is one. */
export function workingListOf(options: Commitment[], commitment: Commitment[]): Commitment[] {
  return options.map(
    (option) => commitment.find((entry) => String(entry.id) === String(option.id)) ?? option,
  );
}

export const selectedOf = (list: Commitment[]) => list.filter((entry) => entry.selected);

/** The label alone, the one chosen tag, or the number of chosen tags. */
export function buttonTextOf(list: Commitment[], label: string, itemsText: string): string {
  const selected = selectedOf(list);
  if (selected.length === 0) return label;
  if (selected.length === 1) return selected[0].label;
  return `${selected.length} ${itemsText}`;
}
