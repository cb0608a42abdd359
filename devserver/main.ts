/*
 * Starts the stub server and prints its address with the seeded sign-ins. STUB_PORT goes before
 * PORT, then 8080; the static directory falls back to "dist", and test controls are on only when
 * STUB_TEST_CONTROLS is exactly "1".
 */
import { DEMO_ACCOUNT, SECURITY_SHOWCASE_ACCOUNT, TWO_FACTOR_ACCOUNT } from './demoAccount';
import { createStubServer, listenStub } from './server';

const port = Number(process.env.STUB_PORT ?? process.env.PORT ?? 8080);
const staticDir = process.env.STUB_STATIC_DIR ?? 'dist';

const server = await createStubServer({ staticDir, testControls: process.env.STUB_TEST_CONTROLS === '1' });
const address = await listenStub(server, port);
console.log(`Quorvex is running at ${address}/`);
console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
console.log(`Two-factor account: ${TWO_FACTOR_ACCOUNT.email} / ${TWO_FACTOR_ACCOUNT.password} (code ${TWO_FACTOR_ACCOUNT.code})`);
console.log(`Security showcase account: ${SECURITY_SHOWCASE_ACCOUNT.email} / ${SECURITY_SHOWCASE_ACCOUNT.password}`);
