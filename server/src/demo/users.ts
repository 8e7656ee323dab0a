import type { Trx } from '../db/types.js';
import { createUser } from '../features/users/service.js';

/** The demo's users besides "admin", one of each role and one passive account. */
export const DEMO_USERS = [
  { username: 'saha', name: 'Mehmet Yılmaz', role: 'saha', isActive: true },
  { username: 'muhasebe', name: 'Ayşe Demir', role: 'muhasebe', isActive: true },
  { username: 'pasif', name: 'Hasan Kaya', role: 'saha', isActive: false },
] as const;

export async function seedDemoUsers(trx: Trx, password: string): Promise<void> {
  for (const user of DEMO_USERS) {
    await createUser(trx, { ...user, password, phone: null });
  }
}
