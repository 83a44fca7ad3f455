// Command line: `tsx gateway/main.ts [--port 8088] [--web dist] [--test-mode] [--no-signature-check]`
// (test mode: the /__test__/ endpoints that inject faults and hand out tokens; the last one is
// for the network benchmark only).
import * as path from 'node:path';

import { startGateway } from './src/server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8088);
  const webRoot = path.resolve(arg('web') ?? path.join(__dirname, '..', 'dist'));
  const testMode = process.argv.includes('--test-mode') || process.env.LCY_GATEWAY_TEST_MODE === '1';
  const verifySignature = !process.argv.includes('--no-signature-check');
  const gateway = await startGateway({ port, webRoot, testMode, verifySignature });
  console.log(`岚萃雅 local gateway: open ${gateway.url}/ (API at ${gateway.url}/api/)`);
  const stop = async () => {
    await gateway.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
