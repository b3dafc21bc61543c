/**
 * A plain request, outside the service's HTTP client. The bound keeps the start-up gate, which
 * waits for the version check, from staying empty on a store that does not answer.
 */
export async function fetchWithin(url: string, ms: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The store answered ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

export const STORE_WAIT_MS = 10000;
