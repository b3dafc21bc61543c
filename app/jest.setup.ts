// Shared test setup: kept minimal so each test states what it fakes.
export {};
