-- The tutor chat: each student's conversation, written only by the backend
-- (the student's messages as sent, the tutor's replies as they are written).
CREATE TABLE chat_messages (
  id text PRIMARY KEY,
  user_id text NOT NULL REFERENCES auth_users (id) ON DELETE CASCADE,
  -- Order of writing: breaks ties of equal timestamps and finds the oldest to drop.
  position bigint GENERATED ALWAYS AS IDENTITY,
  content text NOT NULL,
  message_type text NOT NULL CHECK (message_type IN ('text', 'image')),
  is_user boolean NOT NULL,
  -- The clock of the statement, not of the transaction, so a reply is later than its question.
  sent_at timestamptz NOT NULL DEFAULT clock_timestamp(),
  status text NOT NULL CHECK (status IN ('delivered', 'writing', 'failed')),
  image_base64 text
);
CREATE INDEX chat_messages_conversation ON chat_messages (user_id, position);
-- One reply being written per student, whichever backend instance writes it.
CREATE UNIQUE INDEX chat_messages_one_reply_writing ON chat_messages (user_id)
  WHERE status = 'writing';
