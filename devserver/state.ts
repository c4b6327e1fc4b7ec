import { randomUUID } from 'node:crypto';

export interface User {
  uuid: string;
  deviceId: string;
  nickname: string | null;
  description: string | null;
  isAdultConfirmed: boolean;
  pushToken: string | null;
  createdAt: string;
}

/** The stand-in's in-memory world; reset() brings it back to its seed. */
export class World {
  users = new Map<string, User>();
  usersByDevice = new Map<string, string>();
  metrics: number[] = [];

  reset(): void {
    this.users.clear();
    this.usersByDevice.clear();
    this.metrics = [];
  }

  /** The user of this device, or a new one; `created` tells which. */
  userForDevice(deviceId: string): { user: User; created: boolean } {
    const known = deviceId ? this.usersByDevice.get(deviceId) : undefined;
    const existing = known ? this.users.get(known) : undefined;
    if (existing) return { user: existing, created: false };
    const user: User = {
      uuid: randomUUID(),
      deviceId,
      nickname: null,
      description: null,
      isAdultConfirmed: false,
      pushToken: null,
      createdAt: new Date().toISOString(),
    };
    this.users.set(user.uuid, user);
    if (deviceId) this.usersByDevice.set(deviceId, user.uuid);
    return { user, created: true };
  }

  forget(uuid: string): void {
    const user = this.users.get(uuid);
    if (!user) return;
    this.users.delete(uuid);
    if (this.usersByDevice.get(user.deviceId) === uuid) this.usersByDevice.delete(user.deviceId);
  }
}
