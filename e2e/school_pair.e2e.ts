/*
 * Starts one school behind two servers and checks that both report the same addresses and accept
 * the same sessions, and that stopping one leaves the other answering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSchoolPair, type SchoolPair } from './server/school_pair.mjs';
import { api, SEED_LOGINS, signIn } from './support/fixtures';

describe('one school at two addresses', () => {
  let pair: SchoolPair | null = null;
  afterEach(async () => {
    // The pair is still null if starting it failed, and then there is nothing to close.
    await pair?.close();
    pair = null;
  });

  it('reports the same addresses at both, shares its sessions, and keeps answering at one when the other stops', async () => {
    pair = await startSchoolPair();
    const { lan, publicServer } = pair;
    expect(lan.url).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);
    expect(publicServer.url).toMatch(/^http:\/\/127\.0\.0\.3:\d+$/);
    // The LAN server's port and the public server's URL are expected from both, whichever one is
    // asked.
    const expected = { lan_addresses: ['127.0.0.2'], port: lan.port, public_url: publicServer.url };
    expect((await api(lan, 'GET', '/server-info')).body).toMatchObject(expected);
    expect((await api(publicServer, 'GET', '/server-info')).body).toMatchObject(expected);

    const token = await signIn(lan, SEED_LOGINS.student);
    await lan.close();
    // Proves the first server is really down, so the token it issued is judged by the other one
    // alone.
    await expect(fetch(`${lan.url}/api/v1/health`)).rejects.toThrow();
    const me = await api(publicServer, 'GET', '/auth/me', { token });
    expect(me).toMatchObject({ status: 200, body: { username: SEED_LOGINS.student.username } });
  });
});
