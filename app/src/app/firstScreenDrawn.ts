let markDrawn: () => void = () => undefined;

/**
 * Settles once the gate's first screen is on the screen: what only later visits need (the offline
 * worker's downloads) waits for it, so that it never competes with the first draw.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => (markDrawn = resolve));

export const markFirstScreenDrawn = (): void => markDrawn();
