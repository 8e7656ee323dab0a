import type { TestProject } from 'vitest/node';
import { startCluster } from './postgres_cluster.js';

declare module 'vitest' {
  interface ProvidedContext {
    /** Superuser URL of the run's throwaway cluster; only in the PostgreSQL project. */
    postgresAdminUrl: string;
  }
}

/**
 * Global setup of the PostgreSQL project: one throwaway cluster for the run; the
 * harness makes a database of its own on it for every server it starts. A cluster
 * that cannot start fails the run here, loudly.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const cluster = await startCluster();
  project.provide('postgresAdminUrl', cluster.adminUrl);
  const stop = () => cluster.stop();
  process.once('exit', stop);
  return () => {
    process.off('exit', stop);
    stop();
  };
}
