// The sign-in form shows no dates: on the web the date settings (dayjs, its zone plugins, the
// Japan-time rules) come with the later file (`app/later.ts`), and the first file carries none.
export {};
