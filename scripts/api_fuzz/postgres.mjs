// VELTA_FUZZ_DATABASE=postgres: the farms run on PostgreSQL, each in a database of its own on a
// throwaway cluster, the one the server tests start (Debian's postgresql, see ensure_postgres.sh),
// stopped and removed at the end.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

export async function startPostgres(root) {
  const ensured = spawnSync('bash', [join(root, 'scripts', 'ensure_postgres.sh')], {
    stdio: 'inherit',
  });
  if (ensured.status !== 0) process.exit(ensured.status ?? 1);
  const { tsImport } = await import('tsx/esm/api');
  const { startCluster } = await tsImport(
    join(root, 'server', 'src', 'testing', 'postgres_cluster.ts'),
    import.meta.url,
  );
  const cluster = await startCluster();
  const { Client } = createRequire(join(root, 'server', 'package.json'))('pg');
  let n = 0;
  return {
    /** A new empty database, as a farm's first start finds it. */
    async database() {
      const name = `velta_fuzz_${++n}`;
      const client = new Client({ connectionString: cluster.adminUrl });
      await client.connect();
      try {
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      const url = new URL(cluster.adminUrl);
      url.pathname = `/${name}`;
      return url.toString();
    },
    stop: () => cluster.stop(),
  };
}
