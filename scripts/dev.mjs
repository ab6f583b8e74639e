// Hot-reloading web app (expo start --web) against the simulated back-end.
import { spawn } from 'node:child_process';

const port = process.env.PORT || '8080';
/**
 * The same port goes to the simulated back-end and into the default API address, so the two agree.
 */
const env = { ...process.env, PORT: port };
const sim = spawn('npx', ['tsx', 'sim/server.ts'], { stdio: 'inherit', env });
const app = spawn('npx', ['expo', 'start', '--web'], {
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}`,
  },
});
const stop = () => {
  sim.kill();
  app.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Also ends the script after stop(); a null code, from a signal, becomes 0.
app.on('exit', (code) => {
  sim.kill();
  process.exit(code ?? 0);
});
