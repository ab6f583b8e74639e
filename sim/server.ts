/*
 * Starts the simulator on the loopback address, with port, one-time code and web folder taken from
 * the environment or from defaults, and prints the seeded sign-ins once it listens.
 */
import { serve } from '@hono/node-server';
import { join } from 'node:path';
import { createSimApp } from './app';
import { testBuildIamToken } from './test_build';
import { seedCustomers, DEMO_PASSWORD } from './seed';

const port = Number(process.env.PORT || 8080);
const otpCode = process.env.SIM_OTP_CODE || '1234';
const webRoot = process.env.SIM_WEB_DIR || join(process.cwd(), 'dist');

// The direct activation's identity token is the test build's: taken only when serving that build.
const testBuild = process.env.SIM_TEST_BUILD === '1';
const { app } = createSimApp({ otpCode, webRoot, testIamToken: testBuild ? testBuildIamToken() : null });

// With PORT=0 the system picks a free port, so the log prints info.port instead of the configured
// value.
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`[sim] Orvane MOBILE simulator on http://127.0.0.1:${info.port}`);
  console.log(`[sim] one-time code for every number: ${otpCode}`);
  for (const c of seedCustomers) {
    console.log(
      `[sim]   ${c.phoneNumber}  ${c.status} ${c.paymentType || '(no line)'}${c.locked ? ' (locked)' : ''}  ${c.email} / ${DEMO_PASSWORD}`,
    );
  }
});
