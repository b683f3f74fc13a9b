import { describe, expect, it } from 'vitest';
import { pagePolicy } from './serving';

describe('pagePolicy', () => {
  it('lets only the workspace connect to the service, and nothing load from elsewhere', () => {
    const origins = ['https://connect.example'];
    expect(pagePolicy('login', origins)).toContain("connect-src 'self';");
    expect(pagePolicy('app', origins)).toContain("connect-src 'self' https://connect.example;");
    for (const page of ['login', 'app'] as const) {
      const policy = pagePolicy(page, origins);
      expect(policy).toMatch(/default-src 'none'/);
      expect(policy).toMatch(/script-src 'self';/);
      expect(policy).toMatch(/form-action 'none'/);
    }
  });

  it('admits the loopback answer to the workspace only, as exactly its origin', () => {
    const answer = 'http://127.0.0.1:41234';
    expect(pagePolicy('app', [], answer)).toContain(`connect-src 'self' ${answer};`);
    expect(pagePolicy('login', [], answer)).toContain("connect-src 'self';");
  });
});
