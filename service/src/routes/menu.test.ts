/*
 * Drives the column menu through the service's own routes: listing the columns with their status,
 * saving a choice, and refusing bad ids or a missing session. The hooks start and close a server
 * around each test, and each test signs in its own users. The usual path is to save with `choose`,
 * read back with `menu` and reduce the columns to ids with `chosen`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AppMenuColumn } from '@vantaro/contract';
import { call, signedInUser, testServer } from '../testing.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

async function menu(token: string): Promise<AppMenuColumn[]> {
  const reply = await call(app, '/articleLabel/menu/getAppMenu', {}, token);
  expect(reply.code).toBe(200);
  return reply.body;
}

/**
 * Gives back the whole reply, not just the body, because the refusal tests need its code and
 * message.
 */
const choose = (token: string, menuIds: string) => call(app, '/articleLabel/menu/configAppMenu', { menuIds }, token);

/**
 * Ids come out in the order of the served list, not in the order they were sent.
 */
function chosen(columns: AppMenuColumn[]): number[] {
  return columns.filter((c) => c.status === 1).map((c) => c.id);
}

describe('column choice', () => {
  it('lists the seeded columns with pictures, none chosen at first', async () => {
    const columns = await menu(signedInUser(app).token);
    expect(columns.length).toBeGreaterThan(3);
    for (const c of columns) {
      expect(c).toMatchObject({ id: expect.any(Number), name: expect.stringMatching(/\S/), status: 0 });
      expect(c.imageUrl).toMatch(/^\/orderFile\/.+\.(png|jpg)$/);
    }
  });

  it("stores each user's choice and replaces it on every save", async () => {
    const alice = signedInUser(app);
    const bob = signedInUser(app);
    const [a, b, c] = (await menu(alice.token)).map((column) => column.id) as [number, number, number];

    // One id is sent twice and the order is reversed: the duplicate must collapse, and the choice
    // `c,a,a` must read back as `[a, c]`.
    expect(await choose(alice.token, `${c},${a},${a}`)).toMatchObject({ code: 200 });
    expect(chosen(await menu(alice.token))).toEqual([a, c]);
    expect(chosen(await menu(bob.token))).toEqual([]);

    await choose(alice.token, String(b));
    expect(chosen(await menu(alice.token))).toEqual([b]);
    // An empty text is a valid choice of no columns, and it clears the earlier one.
    await choose(alice.token, '');
    expect(chosen(await menu(alice.token))).toEqual([]);
  });

  it.each([
    ['an unknown column', '1,999999', '选择的栏目不存在'],
    ['a sub-column id', 'SUB', '选择的栏目不存在'],
    ['a text', '1,abc', '栏目不正确'],
    ['a trailing comma', '1,', '栏目不正确'],
    ['SQL', '1) OR 1=1 --', '栏目不正确'],
  ])('refuses %s and keeps the earlier choice', async (_name, menuIds, msg) => {
    const { token } = signedInUser(app);
    const first = (await menu(token))[0]!.id;
    // A choice is stored first, so the last check can tell an untouched choice from one that was
    // emptied or half replaced.
    await choose(token, String(first));
    const sub = app.db.prepare('SELECT id FROM article_menus WHERE level = 3 LIMIT 1').get() as { id: number };
    // The id of a sub-column is known only from the database, so the table holds the marker SUB
    // and it is swapped here. The other rows hold no marker and are sent as written.
    const reply = await choose(token, menuIds.replace('SUB', String(sub.id)));
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
    expect(chosen(await menu(token))).toEqual([first]);
  });

  it('is closed without a session', async () => {
    // This request carries no token at all, while the next one passes an empty token through the
    // helper; both must end in 403.
    const res = await app.inject({ url: '/api/articleLabel/menu/getAppMenu' });
    expect(res.json().code).toBe(403);
    expect((await choose('', '1')).code).toBe(403);
  });
});
