-- A right answer older than a day no longer holds back its question, so the
-- periodic sweep deletes it, finding it by this.
CREATE INDEX practice_answer_log_scored_at ON practice_answer_log (scored_at);
