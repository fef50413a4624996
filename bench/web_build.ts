/** Facts about a web export shared by the size check and the browser benchmarks. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer, type RunningServer } from '../server/main';
import { eagerScripts, exportWeb } from '../scripts/build_web';

export { eagerScripts };

const ROOT = path.resolve(__dirname, '..');

/** Gzip bytes (zlib's default level, as a server compressing on the fly sends) of those scripts. */
export function initialJsGzipBytes(root: string): number {
  return eagerScripts(root).reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length,
    0,
  );
}

/** The reference of the browser figures: a blank Expo web app, one <Text>. */
export const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function App() {
  return <Text>Blank</Text>;
});
`;

/** A throw-away Expo project beside the app's own node_modules, exported for the web. */
export function exportProbe(name: string, appSource: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kesta-bench-${name}-`));
  fs.writeFileSync(path.join(dir, 'index.tsx'), appSource);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.tsx' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return exportWeb(dir, { quiet: true });
}

/** Sandbox servers of web roots, each with a data folder of its own, closed together. */
export function benchServers(): {
  serve(webRoot: string): Promise<string>;
  close(): Promise<void>;
} {
  const servers: RunningServer[] = [];
  return {
    async serve(webRoot) {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-bench-data-'));
      const server = await startServer({ port: 0, dataDir, webRoot });
      servers.push(server);
      return server.url;
    },
    async close() {
      for (const server of servers) await server.close();
    },
  };
}
