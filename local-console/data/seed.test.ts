// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSeed, currencySymbols, roleIds } from './seed';

describe('buildSeed', () => {
  const seed = buildSeed();

  it('gives the same data on every start, and other data for another seed', () => {
    expect(buildSeed()).toEqual(seed);
    expect(buildSeed(1).projects).not.toEqual(seed.projects);
  });

  it('has active users in both regions and a locked account', () => {
    for (const region of ['cn', 'io']) {
      expect(seed.users.some((u) => u.region === region && !u.locked)).toBe(true);
    }
    expect(seed.users.some((u) => u.locked)).toBe(true);
    expect(new Set(seed.users.map((u) => u.email.toLowerCase())).size).toBe(seed.users.length);
  });

  it('spreads projects over several whole-hour time zones, each organisation over more than one', () => {
    expect(new Set(seed.projects.map((p) => p.timezone)).size).toBeGreaterThanOrEqual(4);
    for (const org of seed.organisations) {
      const zones = new Set(seed.projects.filter((p) => p.orgId === org.id).map((p) => p.timezone));
      expect(zones.size).toBeGreaterThan(1);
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

  it('keeps the demo project apart: id 159, named DEMO, without organisation', () => {
    expect(seed.demoProject).toMatchObject({ id: 159, project: 'DEMO' });
    expect(seed.demoProject).not.toHaveProperty('orgId');
    expect(seed.projects.some((p) => p.id === 159)).toBe(false);
  });

  it('gives every user a currency the console knows', () => {
    expect(seed.users.every((u) => u.currency in currencySymbols)).toBe(true);
  });
});
