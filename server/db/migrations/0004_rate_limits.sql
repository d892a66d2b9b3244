-- Request counts of the rate limiter, shared by every backend process on this
-- database: one row per limited key and fixed window.
CREATE TABLE rate_limit_counts (
  key text PRIMARY KEY,
  hits integer NOT NULL,
  expires_at timestamptz NOT NULL
);
-- The periodic sweep finds ended windows by this.
CREATE INDEX rate_limit_counts_expires_at ON rate_limit_counts (expires_at);
