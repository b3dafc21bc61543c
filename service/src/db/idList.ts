// Lists of ids go in as one JSON array, so that a statement serves any number of them.
export const IN_IDS = 'IN (SELECT value FROM json_each(?))';

/** The one parameter `IN_IDS` reads. */
export const idList = (list: readonly (string | number)[]): string => JSON.stringify(list);
