-- Who signed in: one row per account of an identity provider (issuer + subject).
CREATE TABLE auth_users (
  id text PRIMARY KEY,
  issuer text NOT NULL,
  subject text NOT NULL,
  email text,
  display_name text,
  photo_url text,
  created_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (issuer, subject)
);

-- Only a hash of each session id is kept, so a copy of the table signs nobody in.
CREATE TABLE sessions (
  id_hash text PRIMARY KEY,
  user_id text NOT NULL REFERENCES auth_users (id) ON DELETE CASCADE,
  signed_in_at timestamptz NOT NULL DEFAULT now(),
  expires_at timestamptz NOT NULL
);
CREATE INDEX sessions_user_id ON sessions (user_id);
CREATE INDEX sessions_expires_at ON sessions (expires_at);

-- A sign-in between leaving for the identity provider and coming back.
CREATE TABLE sign_in_attempts (
  state text PRIMARY KEY,
  nonce text NOT NULL,
  code_verifier text NOT NULL,
  display text NOT NULL,
  expires_at timestamptz NOT NULL
);

-- The student's record, read and written by the app.
CREATE TABLE users (
  id text PRIMARY KEY REFERENCES auth_users (id) ON DELETE CASCADE,
  first_name text,
  last_name text,
  email text,
  photo_url text,
  created_at timestamptz NOT NULL,
  provider text NOT NULL
);

-- The local identity provider's own accounts and protocol records.
CREATE TABLE local_accounts (
  id text PRIMARY KEY,
  name text NOT NULL,
  email text NOT NULL UNIQUE,
  photo_url text,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE local_provider_records (
  model text NOT NULL,
  id text NOT NULL,
  payload jsonb NOT NULL,
  grant_id text,
  uid text,
  user_code text,
  expires_at timestamptz,
  PRIMARY KEY (model, id)
);
CREATE INDEX local_provider_records_grant_id ON local_provider_records (grant_id);
CREATE INDEX local_provider_records_uid ON local_provider_records (uid);
