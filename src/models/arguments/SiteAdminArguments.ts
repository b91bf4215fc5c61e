import type { Admin } from '@/models/admin/Admin';

/** Route argument of the sign-up success screen: the partner the sign-up registered. */
export class SiteAdminArguments {
  constructor(readonly admin: Admin | undefined) {}
}
