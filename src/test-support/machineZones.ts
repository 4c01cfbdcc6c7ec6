// Runs a group of tests once under each machine time zone that the app must be right in.
// Node re-reads `process.env.TZ` whenever it is assigned, so each group switches the zone of Date itself; the check
// in beforeAll fails the group loudly should a runner ever keep the zone from changing (worker threads do).
import { afterAll, beforeAll, describe, expect } from 'vitest';

export interface MachineZone {
  tz: string;
  /** The zone's offset east of UTC in minutes on 15 January. */
  januaryOffset: number;
}

export const MACHINE_ZONES: readonly MachineZone[] = [
  { tz: 'Asia/Shanghai', januaryOffset: 480 },
  { tz: 'UTC', januaryOffset: 0 },
  { tz: 'America/New_York', januaryOffset: -300 },
  { tz: 'Asia/Kolkata', januaryOffset: 330 },
];

export function describeInMachineZones(name: string, body: (zone: MachineZone) => void): void {
  describe.each(MACHINE_ZONES)(`${name} (TZ=$tz)`, (zone) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone.tz;
      expect(0 - new Date(2024, 0, 15).getTimezoneOffset()).toBe(zone.januaryOffset);
    });
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });
    body(zone);
  });
}
