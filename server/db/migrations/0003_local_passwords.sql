-- The local provider's accounts so far proved nothing: anyone could pick any of
-- them and anyone could take an e-mail over. None can be trusted to belong to
-- whoever holds it, and a password-less row would go to the first who sets one,
-- so they go, with the backend accounts, records and sessions made from them.
DELETE FROM auth_users
WHERE issuer LIKE '%/dev-idp' AND subject IN (SELECT id FROM local_accounts);
DELETE FROM local_accounts;

-- scrypt of the password with a salt of its own; the cost parameters are kept
-- beside them so that stronger ones can come later without a migration.
ALTER TABLE local_accounts
  ADD COLUMN password_hash text NOT NULL,
  ADD COLUMN password_salt text NOT NULL,
  ADD COLUMN password_params jsonb NOT NULL,
  -- E-mails are kept normalised, so the unique key compares them without case.
  ADD CONSTRAINT local_accounts_email_normalised CHECK (email = lower(btrim(email)));

-- The periodic sweep finds expired rows by these.
CREATE INDEX sign_in_attempts_expires_at ON sign_in_attempts (expires_at);
CREATE INDEX local_provider_records_expires_at ON local_provider_records (expires_at);
