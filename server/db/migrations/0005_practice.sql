-- Practice mode: one leaderboard entry per student and the right answers that
-- scored, both written only by the scoring of a submission, in one transaction.
CREATE TABLE leaderboard (
  user_id text PRIMARY KEY REFERENCES auth_users (id) ON DELETE CASCADE,
  user_name text NOT NULL,
  points integer NOT NULL CHECK (points >= 0),
  -- The latest accepted submission, scored or not: it also spaces submissions out.
  last_updated timestamptz NOT NULL
);
-- The top of the board is the start of this index.
CREATE INDEX leaderboard_points ON leaderboard (points DESC, user_id);

-- How many students hold each number of points, kept by the triggers below:
-- a rank adds up the tallies above a student's points, a few thousand rows at
-- most, where counting the entries above them would read up to every entry.
CREATE TABLE leaderboard_points_tally (
  points integer PRIMARY KEY,
  students integer NOT NULL CHECK (students >= 0)
);

CREATE FUNCTION leaderboard_tally_remove(removed integer) RETURNS void LANGUAGE sql AS $$
  UPDATE leaderboard_points_tally SET students = students - 1 WHERE points = removed;
$$;

CREATE FUNCTION leaderboard_tally_add(added integer) RETURNS void LANGUAGE sql AS $$
  INSERT INTO leaderboard_points_tally AS tally (points, students) VALUES (added, 1)
  ON CONFLICT (points) DO UPDATE SET students = tally.students + 1;
$$;

CREATE FUNCTION leaderboard_tally_follow() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  -- A change takes the lower tally's row first, so two changes never wait on each other in a circle.
  IF TG_OP = 'INSERT' THEN
    PERFORM leaderboard_tally_add(NEW.points);
  ELSIF TG_OP = 'DELETE' THEN
    PERFORM leaderboard_tally_remove(OLD.points);
  ELSIF OLD.points < NEW.points THEN
    PERFORM leaderboard_tally_remove(OLD.points);
    PERFORM leaderboard_tally_add(NEW.points);
  ELSE
    PERFORM leaderboard_tally_add(NEW.points);
    PERFORM leaderboard_tally_remove(OLD.points);
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER leaderboard_tally_on_insert_or_delete
  AFTER INSERT OR DELETE ON leaderboard
  FOR EACH ROW EXECUTE FUNCTION leaderboard_tally_follow();
CREATE TRIGGER leaderboard_tally_on_points
  AFTER UPDATE OF points ON leaderboard
  FOR EACH ROW WHEN (OLD.points <> NEW.points) EXECUTE FUNCTION leaderboard_tally_follow();

-- When each question last scored for each student: it scores again a day later.
CREATE TABLE practice_answer_log (
  user_id text NOT NULL REFERENCES auth_users (id) ON DELETE CASCADE,
  question_id text NOT NULL,
  scored_at timestamptz NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
