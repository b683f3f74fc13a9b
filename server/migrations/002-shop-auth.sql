-- Shop authorisations under way: from the start until the workspace has polled its tokens.
-- The PKCE verifier and the shop's tokens are sealed with the service's key; the poll secret and
-- the state sent to the shop are kept only as digests.

CREATE TABLE shop_auth_sessions (
  session text PRIMARY KEY,
  platform text NOT NULL CHECK (platform IN ('etsy', 'shopify')),
  shop text NOT NULL,
  poll_digest text NOT NULL,
  state_digest text NOT NULL UNIQUE,
  sealed_verifier text NOT NULL,
  status text NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'done', 'denied')),
  sealed_tokens text,
  expires_at bigint NOT NULL
);
CREATE INDEX shop_auth_sessions_expiry ON shop_auth_sessions (expires_at);
