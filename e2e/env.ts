import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A port per run, so that two runs on one machine do not meet; workers inherit it.
process.env.VELTA_E2E_PORT ??= String(18300 + (process.pid % 1500));
export const E2E_PORT = Number(process.env.VELTA_E2E_PORT);
export const E2E_DATA_DIR = join(tmpdir(), `velta-e2e-${E2E_PORT}`);
export const E2E_ADMIN = { username: 'admin', password: 'e2e-Admin-Sifre-1' };
export const API = `http://127.0.0.1:${E2E_PORT}/velta/api`;
