/** Project member roles; `id` matches a project's `roleId`, the signed-in member's role in that project. */
export const configRole = Object.freeze({
  ADMINISTRATOR: Object.freeze({ id: 2, role: '管理员' }),
  CORPORATER: Object.freeze({ id: 3, role: '全局协作者' }),
  CORPORATER_AD: Object.freeze({ id: 4, role: '广告协作者' }),
  CORPORATER_OP: Object.freeze({ id: 5, role: '运营协作者' }),
});

export type RoleName = keyof typeof configRole;

/** A role id as projects carry it: a number, or its digits when the console sends a text. */
export type RoleId = number | string | null | undefined;

const toId = (roleId: RoleId): number | undefined => {
  if (typeof roleId === 'number') return roleId;
  if (typeof roleId === 'string' && /^\d+$/.test(roleId.trim())) return Number(roleId);
  return undefined;
};

/** Whether a project's `roleId` is the given role. */
export function isRole(roleId: RoleId, name: RoleName): boolean {
  return toId(roleId) === configRole[name].id;
}

/** The name of the role that a project's `roleId` stands for, or undefined for an id that is no role. */
export function roleOf(roleId: RoleId): RoleName | undefined {
  const id = toId(roleId);
  return (Object.keys(configRole) as RoleName[]).find((name) => configRole[name].id === id);
}
