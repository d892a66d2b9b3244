-- What the phone uploads: its own failures and its users' reports of wrong results.
CREATE TABLE client_errors (
  id bigserial PRIMARY KEY,
  received_at timestamptz NOT NULL DEFAULT now(),
  client_version text NOT NULL,
  instance text NOT NULL,
  context text NOT NULL,
  details text NOT NULL
);

CREATE TABLE reports (
  id bigserial PRIMARY KEY,
  received_at timestamptz NOT NULL DEFAULT now(),
  client_version text NOT NULL,
  instance text NOT NULL,
  context text NOT NULL,
  details text NOT NULL,
  user_message text NOT NULL
);

CREATE INDEX client_errors_received_at ON client_errors (received_at DESC);
CREATE INDEX reports_received_at ON reports (received_at DESC);
