-- The readings (hiragana) of an office's prefecture, ward and area words, matched also as romaji.
ALTER TABLE offices ADD COLUMN place_reading TEXT NOT NULL DEFAULT '';
ALTER TABLE offices ADD COLUMN place_romaji TEXT NOT NULL DEFAULT '';
