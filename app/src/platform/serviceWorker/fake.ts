import type { ServiceWorkerPort } from './types';

export interface FakeServiceWorker extends ServiceWorkerPort {
  /** How often the client asked for its worker. */
  registrations: number;
}

export function createFakeServiceWorker(): FakeServiceWorker {
  const fake: FakeServiceWorker = {
    registrations: 0,
    register: () => {
      fake.registrations += 1;
    },
  };
  return fake;
}
