-- Request counts of the rate limiter, shared by every backend process on this
-- database: one row per limited key and fixed window. Unlogged: a count is
-- worth nothing after a crash, and without the log the upsert of a busy key
-- does not wait for a disk flush while it holds the row.
CREATE UNLOGGED TABLE rate_limit_counts (
  key text PRIMARY KEY,
  hits integer NOT NULL,
  expires_at timestamptz NOT NULL
);
-- The periodic sweep finds ended windows by this.
CREATE INDEX rate_limit_counts_expires_at ON rate_limit_counts (expires_at);
