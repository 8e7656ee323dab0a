// The device services the panel uses when its opener gives none.
import type { AdminServices } from './admin_services';

export const defaultAdminServices: AdminServices = {
  push: { statusText: 'Başlatılmadı', enabled: false },
  updater: { check: () => Promise.resolve() },
};
