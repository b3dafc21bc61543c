// What phones load of expo-sqlite: opening a database and what it returns; no React provider and hooks.
export { openDatabaseAsync } from 'expo-sqlite/build/SQLiteDatabase.js';
