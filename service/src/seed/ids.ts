/** Stable identifiers of the demo data, so that the client's settings and the tests can name them. */
export const officeId = (n: number) => `5a7e0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const OFFICE = {
  shinjuku: officeId(1),
  shibuya: officeId(2),
  yaesu: officeId(3),
  shinagawa: officeId(4),
  ikebukuro: officeId(5),
  ueno: officeId(6),
  otemachi: officeId(7),
  ginza: officeId(8),
  roppongi: officeId(9),
  kichijoji: officeId(10),
  akihabara: officeId(11),
  tachikawa: officeId(12),
} as const;

export const USER = {
  tanaka: 1001,
  suzuki: 1002,
  yamada: 1003,
  sato: 2001,
  ito: 2002,
} as const;

export const COMPANY_ID = 1;
