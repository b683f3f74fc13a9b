-- Google and Microsoft sign-ins under way: from the start until the program has polled its session.
CREATE TABLE sign_ins (
  session text PRIMARY KEY,
  provider text NOT NULL CHECK (provider IN ('google', 'microsoft')),
  poll_digest text NOT NULL,
  state_digest text NOT NULL UNIQUE,
  sealed_verifier text NOT NULL,
  status text NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'done', 'denied')),
  account_id text REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
CREATE INDEX sign_ins_expiry ON sign_ins (expires_at);
