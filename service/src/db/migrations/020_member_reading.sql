-- A member's name as read (hiragana), and its romaji, so that co-members are found by either.
ALTER TABLE users ADD COLUMN reading TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN reading_romaji TEXT NOT NULL DEFAULT '';
