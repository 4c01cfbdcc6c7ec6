import type { Region } from '../regions';
import { random, type Random } from './random';

/**
 * The console's generated data. Everything comes from one fixed seed, so every start (and every test) sees the same
 * organisations, projects, users and roles. Later areas grow this module with their own tables.
 */

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  region: Region;
  /** The language code the console holds for the user. */
  lang: string;
  mobile: string;
  /** The user's display currency, an ISO 4217 code of `currencySymbols`. */
  currency: string;
  locked: boolean;
}

export interface SeedOrganisation {
  id: number;
  name: string;
  region: Region;
}

export interface SeedProject {
  id: number;
  /** Absent for the demo project. */
  orgId?: number;
  project: string;
  project_spell: string;
  logo: string;
  /** Whole hours east of UTC. */
  timezone: number;
  releasedAt: number;
  online_opened: number;
  online_interval: number;
  pc_support_enabled: number;
  is_archived: number;
  appid: string;
  active_anticheating: number;
}

export interface SeedMembership {
  userId: number;
  projectId: number;
  roleId: number;
  sticky: boolean;
}

export interface Seed {
  organisations: SeedOrganisation[];
  projects: SeedProject[];
  /** The demo account's one project. */
  demoProject: SeedProject;
  users: SeedUser[];
  memberships: SeedMembership[];
}

/** Role ids the console gives members of a project; a member with `noAdReport` may not open the ad report. */
export const roleIds = { owner: 1, analyst: 3, noAdReport: 5 } as const;

/** Every role a member can hold, 0 to 6. */
export const allRoleIds = [0, 1, 2, 3, 4, 5, 6] as const;

/** Symbols of the currencies the console converts to. */
export const currencySymbols: Readonly<Record<string, string>> = {
  CNY: '￥',
  HKD: 'HK$',
  TWD: 'NT$',
  EUR: '€',
  USD: '$',
  GBP: '£',
  AUD: '$',
  KRW: '₩',
  JPY: '￥',
  VND: '₫',
};

export const seedNumber = 20260611;

const organisationsByRegion: Record<Region, { id: number; name: string }[]> = {
  cn: [
    { id: 11, name: '青木互动' },
    { id: 12, name: '远山工作室' },
  ],
  io: [
    { id: 21, name: 'Harbor Lane Games' },
    { id: 22, name: 'Quiet Fox Studio' },
  ],
};

const gameNames: Record<Region, [string, string][]> = {
  cn: [
    ['云端小镇', 'yunduanxiaozhen'],
    ['星河远航', 'xingheyuanhang'],
    ['山海奇谭', 'shanhaiqitan'],
    ['机甲前线', 'jijiaqianxian'],
    ['糖果农场', 'tangguonongchang'],
    ['幻境迷宫', 'huanjingmigong'],
    ['江湖小馆', 'jianghuxiaoguan'],
    ['极速飞轮', 'jisufeilun'],
  ],
  io: [
    ['Pixel Drift', 'pixel drift'],
    ['Iron Orchard', 'iron orchard'],
    ['Moon Courier', 'moon courier'],
    ['Tiny Kingdoms', 'tiny kingdoms'],
    ['Echo Racers', 'echo racers'],
    ['Harbor Lights', 'harbor lights'],
    ['Salt & Sail', 'salt & sail'],
    ['Velvet Dungeon', 'velvet dungeon'],
  ],
};

/** Project time zones, handed out in turn so that every organisation spans several. */
const timezones = [8, 0, -5, 9, -8, 3, 1, -3];

const users: SeedUser[] = [
  {
    id: 1001,
    name: '林悦',
    email: 'lin.yue@cn.orv.test',
    region: 'cn',
    lang: 'zh-CN',
    mobile: '13800000001',
    currency: 'CNY',
    locked: false,
  },
  {
    id: 1002,
    name: '赵敏',
    email: 'zhao.min@cn.orv.test',
    region: 'cn',
    lang: 'zh-CN',
    mobile: '13800000002',
    currency: 'CNY',
    locked: false,
  },
  {
    id: 1003,
    name: '陈浩',
    email: 'chen.hao@cn.orv.test',
    region: 'cn',
    lang: 'zh-CN',
    mobile: '13800000003',
    currency: 'CNY',
    locked: true,
  },
  {
    id: 1004,
    name: '周航',
    email: 'zhou.hang@cn.orv.test',
    region: 'cn',
    lang: 'zh-CN',
    mobile: '13800000004',
    currency: 'CNY',
    locked: false,
  },
  {
    id: 2001,
    name: 'Ava Martin',
    email: 'ava.martin@io.orv.test',
    region: 'io',
    lang: 'en',
    mobile: '+14155550101',
    currency: 'USD',
    locked: false,
  },
  {
    id: 2002,
    name: 'Kenji Sato',
    email: 'kenji.sato@io.orv.test',
    region: 'io',
    lang: 'ja',
    mobile: '+81355550102',
    currency: 'JPY',
    locked: false,
  },
  {
    id: 2003,
    name: 'Mia Solo',
    email: 'mia.solo@io.orv.test',
    region: 'io',
    lang: 'en',
    mobile: '+14155550103',
    currency: 'USD',
    locked: false,
  },
  {
    id: 2004,
    name: 'Noah Reed',
    email: 'noah.reed@io.orv.test',
    region: 'io',
    lang: 'en',
    mobile: '+14155550104',
    currency: 'EUR',
    locked: false,
  },
];

/**
 * The large accounts: one user of each with many organisations and projects (and one with a single project), whose
 * projects run through every zone from UTC-12 to UTC+14, every role, PC and mobile, archived and not.
 */
const bulkAccounts: { userId: number; region: Region; firstOrgId: number; orgs: [string, number][] }[] = [
  {
    userId: 1004,
    region: 'cn',
    firstOrgId: 101,
    orgs: [
      ['北辰游戏', 30],
      ['南风互娱', 24],
      ['东篱网络', 28],
      ['西岭科技', 22],
      ['中和工作室', 26],
      ['长河娱乐', 20],
      ['远航互动', 25],
      ['初心游戏', 23],
      ['听雨网络', 21],
      ['晨光科技', 21],
    ],
  },
  { userId: 2003, region: 'io', firstOrgId: 201, orgs: [['Solo Forge', 1]] },
  {
    userId: 2004,
    region: 'io',
    firstOrgId: 211,
    orgs: [
      ['Bright Anchor', 25],
      ['Lantern Works', 20],
      ['North Pier', 22],
      ['Copper Kite', 18],
      ['Tidal Bloom', 20],
      ['Open Field', 15],
    ],
  },
];

const bulkNames: Record<Region, { first: [string, string][]; second: [string, string][] }> = {
  cn: {
    first: [
      ['云海', 'yunhai'],
      ['星火', 'xinghuo'],
      ['青龙', 'qinglong'],
      ['风雷', 'fenglei'],
      ['白鹿', 'bailu'],
      ['月光', 'yueguang'],
      ['铁血', 'tiexue'],
      ['彩虹', 'caihong'],
      ['天空', 'tiankong'],
      ['海岛', 'haidao'],
    ],
    second: [
      ['传说', 'chuanshuo'],
      ['物语', 'wuyu'],
      ['战记', 'zhanji'],
      ['乐园', 'leyuan'],
      ['大陆', 'dalu'],
      ['之城', 'zhicheng'],
    ],
  },
  io: {
    first: [
      ['Amber', 'amber'],
      ['Cobalt', 'cobalt'],
      ['Silent', 'silent'],
      ['Rapid', 'rapid'],
      ['Lucky', 'lucky'],
      ['Frozen', 'frozen'],
      ['Golden', 'golden'],
      ['Hidden', 'hidden'],
    ],
    second: [
      ['Realms', 'realms'],
      ['Rovers', 'rovers'],
      ['Tactics', 'tactics'],
      ['Garden', 'garden'],
      ['Legends', 'legends'],
      ['Harbour', 'harbour'],
    ],
  },
};

/** Which organisations each user belongs to, with the role the user holds in all of its projects. */
const organisationRoles: { userId: number; orgId: number; roleId: number }[] = [
  { userId: 1001, orgId: 11, roleId: roleIds.owner },
  { userId: 1001, orgId: 12, roleId: roleIds.analyst },
  { userId: 1002, orgId: 11, roleId: roleIds.noAdReport },
  { userId: 1003, orgId: 11, roleId: roleIds.analyst },
  { userId: 2001, orgId: 21, roleId: roleIds.owner },
  { userId: 2001, orgId: 22, roleId: roleIds.owner },
  { userId: 2002, orgId: 21, roleId: roleIds.noAdReport },
];

const DAY_MS = 86_400_000;

function makeProject(
  rng: Random,
  id: number,
  orgId: number | undefined,
  name: [string, string],
  timezone: number,
): SeedProject {
  return {
    id,
    ...(orgId === undefined ? {} : { orgId }),
    project: name[0],
    project_spell: name[1],
    logo: '',
    timezone,
    // Released on a midnight UTC between 2019 and early 2025.
    releasedAt: Date.UTC(2019, 0, 1) + rng.int(0, 2200) * DAY_MS,
    online_opened: rng.next() < 0.6 ? 1 : 0,
    online_interval: rng.pick([5, 10, 30]),
    pc_support_enabled: rng.next() < 0.3 ? 1 : 0,
    is_archived: 0,
    appid: `orv${String(id).padStart(6, '0')}`,
    active_anticheating: rng.next() < 0.25 ? 1 : 0,
  };
}

export function buildSeed(seed = seedNumber): Seed {
  const rng = random(seed);
  const organisations: SeedOrganisation[] = [];
  const projects: SeedProject[] = [];
  let nextProjectId = 1000;
  let zone = 0;
  for (const region of ['cn', 'io'] as const) {
    const names = [...gameNames[region]];
    for (const org of organisationsByRegion[region]) {
      organisations.push({ ...org, region });
      const count = rng.int(3, 4);
      for (let i = 0; i < count; i++) {
        const name = names.splice(rng.int(0, names.length - 1), 1)[0];
        projects.push(makeProject(rng, nextProjectId++, org.id, name, timezones[zone++ % timezones.length]));
      }
    }
  }
  // One frozen project, so that the list has a row that cannot be opened.
  projects[projects.length - 1].is_archived = 1;

  const memberships: SeedMembership[] = [];
  let bulkIndex = 0;
  for (const account of bulkAccounts) {
    const { first, second } = bulkNames[account.region];
    account.orgs.forEach(([orgName, count], orgIndex) => {
      const orgId = account.firstOrgId + orgIndex;
      organisations.push({ id: orgId, name: orgName, region: account.region });
      for (let i = 0; i < count; i++, bulkIndex++) {
        const a = first[bulkIndex % first.length];
        const b = second[Math.floor(bulkIndex / first.length) % second.length];
        const round = Math.floor(bulkIndex / (first.length * second.length));
        const joiner = account.region === 'cn' ? '' : ' ';
        const suffix = round > 0 ? ` ${round + 1}` : '';
        const name: [string, string] = [`${a[0]}${joiner}${b[0]}${suffix}`, `${a[1]} ${b[1]}${suffix}`];
        const project = makeProject(rng, nextProjectId++, orgId, name, (bulkIndex % 27) - 12);
        project.pc_support_enabled = bulkIndex % 3 === 0 ? 1 : 0;
        project.online_opened = bulkIndex % 2;
        project.is_archived = bulkIndex % 19 === 7 ? 1 : 0;
        projects.push(project);
        memberships.push({
          userId: account.userId,
          projectId: project.id,
          roleId: allRoleIds[bulkIndex % allRoleIds.length],
          sticky: i === 1,
        });
      }
    });
  }

  const demoProject = { ...makeProject(rng, 159, undefined, ['DEMO', 'demo'], 8), online_opened: 1 };

  for (const { userId, orgId, roleId } of organisationRoles) {
    for (const project of projects.filter((p) => p.orgId === orgId)) {
      memberships.push({ userId, projectId: project.id, roleId, sticky: false });
    }
  }
  // Each user of the small organisations starts with their first project marked.
  for (const user of users.filter((u) => !bulkAccounts.some((b) => b.userId === u.id))) {
    const first = memberships.find((m) => m.userId === user.id);
    if (first) first.sticky = true;
  }

  return { organisations, projects, demoProject, users: users.map((u) => ({ ...u })), memberships };
}
