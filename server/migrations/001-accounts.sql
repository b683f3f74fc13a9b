-- Accounts, e-mailed codes, sessions with their token digests and rate counters.
-- Times are Unix milliseconds.

CREATE TABLE accounts (
  id text PRIMARY KEY,
  email text NOT NULL UNIQUE,
  name text NOT NULL DEFAULT '',
  -- the client's salt for its auth hash; null without a password
  salt text,
  -- a slow hash of the auth hash, never the auth hash itself
  auth_hash text,
  verified boolean NOT NULL DEFAULT false,
  google boolean NOT NULL DEFAULT false,
  microsoft boolean NOT NULL DEFAULT false,
  created_at bigint NOT NULL
);

-- One valid code per address and purpose, kept only as a keyed digest.
CREATE TABLE codes (
  email text NOT NULL,
  purpose text NOT NULL CHECK (purpose IN ('verify', 'reset')),
  digest text NOT NULL,
  expires_at bigint NOT NULL,
  attempts integer NOT NULL DEFAULT 0,
  PRIMARY KEY (email, purpose)
);

-- One sign-in on one PC: its refresh tokens follow each other, its access tokens come from them.
CREATE TABLE sessions (
  family text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  created_at bigint NOT NULL
);
CREATE INDEX sessions_account ON sessions (account_id);

CREATE TABLE refresh_tokens (
  digest text PRIMARY KEY,
  family text NOT NULL REFERENCES sessions (family) ON DELETE CASCADE,
  expires_at bigint NOT NULL,
  -- set when the token was exchanged for its successor
  used_at bigint
);
CREATE INDEX refresh_tokens_family ON refresh_tokens (family);
CREATE INDEX refresh_tokens_expiry ON refresh_tokens (expires_at);

CREATE TABLE access_tokens (
  digest text PRIMARY KEY,
  family text NOT NULL REFERENCES sessions (family) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
CREATE INDEX access_tokens_family ON access_tokens (family);
CREATE INDEX access_tokens_expiry ON access_tokens (expires_at);

-- Requests counted per subject (a keyed digest of an address or account) in fixed windows.
CREATE TABLE rate_counters (
  subject text NOT NULL,
  window_start bigint NOT NULL,
  hits integer NOT NULL,
  expires_at bigint NOT NULL,
  PRIMARY KEY (subject, window_start)
);
CREATE INDEX rate_counters_expiry ON rate_counters (expires_at);
