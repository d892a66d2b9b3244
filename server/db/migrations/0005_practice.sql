-- Practice mode: one leaderboard entry per student and the right answers that
-- scored, both written only by the scoring of a submission, in one transaction.
CREATE TABLE leaderboard (
  user_id text PRIMARY KEY REFERENCES auth_users (id) ON DELETE CASCADE,
  user_name text NOT NULL,
  points integer NOT NULL CHECK (points >= 0),
  -- The latest accepted submission, scored or not: it also spaces submissions out.
  last_updated timestamptz NOT NULL
);
-- The top of the board is the start of this index, and a rank counts the entries
-- before a value in it without reading the table.
CREATE INDEX leaderboard_points ON leaderboard (points DESC, user_id);

-- When each question last scored for each student: it scores again a day later.
CREATE TABLE practice_answer_log (
  user_id text NOT NULL REFERENCES auth_users (id) ON DELETE CASCADE,
  question_id text NOT NULL,
  scored_at timestamptz NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
