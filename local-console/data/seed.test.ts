// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSeed, currencySymbols, roleIds } from './seed';

describe('buildSeed', () => {
  // Built once and shared by the tests below, which only read it; a test that changed it would
  // affect the ones after it.
  const seed = buildSeed();

  it('gives the same data on every start, and other data for another seed', () => {
    // Each call starts its own generator from the seed number, so state kept between calls would
    // break this equality.
    expect(buildSeed()).toEqual(seed);
    expect(buildSeed(1).projects).not.toEqual(seed.projects);
  });

  it('has active users in both regions and a locked account', () => {
    for (const region of ['cn', 'io']) {
      expect(seed.users.some((u) => u.region === region && !u.locked)).toBe(true);
    }
    expect(seed.users.some((u) => u.locked)).toBe(true);
    // Lower-casing first makes two addresses that differ only in case count as duplicates.
    expect(new Set(seed.users.map((u) => u.email.toLowerCase())).size).toBe(seed.users.length);
  });

  it('spreads projects over every whole-hour zone from UTC-12 to UTC+14, each larger organisation over several', () => {
    const zones = new Set(seed.projects.map((p) => p.timezone));
    // The large accounts supply the full range through `(bulkIndex % 27) - 12`: index 0 gives -12,
    // index 26 gives 14, and index 27 starts again at -12.
    for (let zone = -12; zone <= 14; zone++) expect(zones).toContain(zone);
    for (const org of seed.organisations) {
      const projects = seed.projects.filter((p) => p.orgId === org.id);
      // An organisation with a single project, such as Solo Forge, can only have one zone, so it
      // is left out.
      if (projects.length > 1) expect(new Set(projects.map((p) => p.timezone)).size).toBeGreaterThan(1);
    }
    expect(seed.projects.every((p) => Number.isInteger(p.timezone))).toBe(true);
  });

  it('links memberships only to projects of organisations in the member’s own region', () => {
    const orgRegion = new Map(seed.organisations.map((o) => [o.id, o.region]));
    const userRegion = new Map(seed.users.map((u) => [u.id, u.region]));
    for (const m of seed.memberships) {
      const project = seed.projects.find((p) => p.id === m.projectId);
      expect(project).toBeDefined();
      expect(orgRegion.get(project!.orgId!)).toBe(userRegion.get(m.userId));
    }
    expect(seed.memberships.some((m) => m.roleId === roleIds.noAdReport)).toBe(true);
  });

  it('has accounts with one project and with a few hundred, in both regions, holding every role', () => {
    const counts = seed.users.map((u) => seed.memberships.filter((m) => m.userId === u.id).length);
    // A user without memberships would count as 0, so a minimum of 1 also proves that everyone has
    // a project.
    expect(Math.min(...counts)).toBe(1);
    // User 1004 reaches this with 240 projects, the sum of that account's ten organisations.
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(200);
    expect(new Set(seed.memberships.map((m) => m.roleId))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const flags = (field: 'pc_support_enabled' | 'online_opened' | 'is_archived') =>
      new Set(seed.projects.map((p) => p[field]));
    expect(flags('pc_support_enabled')).toEqual(new Set([0, 1]));
    expect(flags('online_opened')).toEqual(new Set([0, 1]));
    expect(flags('is_archived')).toEqual(new Set([0, 1]));
  });

  it('keeps the demo project apart: id 159, named DEMO, without organisation', () => {
    expect(seed.demoProject).toMatchObject({ id: 159, project: 'DEMO' });
    // The key itself must be absent, which is why `makeProject` spreads `orgId` in only when it is
    // defined.
    expect(seed.demoProject).not.toHaveProperty('orgId');
    // Generated ids count up from 1000, so they stay clear of 159.
    expect(seed.projects.some((p) => p.id === 159)).toBe(false);
  });

  it('gives every user a currency the console knows', () => {
    expect(seed.users.every((u) => u.currency in currencySymbols)).toBe(true);
  });
});
