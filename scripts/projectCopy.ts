/**
 * Runs Expo's CLI on throwaway projects, so that prebuild and export never
 * touch the working tree: a copy of this project, or a bare floor app built
 * from the same installed packages. Both share node_modules by link.
 */
import { execFile, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NOT_COPIED = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo']);
const EXPO_CLI = require.resolve('expo/bin/cli');

/** What one `expo` command printed, and how it exited. */
export type ExpoRun = { status: number | null; stdout: string; stderr: string };

export type ProjectCopy = {
  dir: string;
  /** Runs `expo <args>` in the copy, whatever its outcome. */
  run: (args: string[], env?: NodeJS.ProcessEnv) => ExpoRun;
  /** Runs `expo <args>` in the copy and returns all it printed; throws with that output if it fails. */
  expo: (args: string[], env?: NodeJS.ProcessEnv) => string;
  /** The same, without blocking, so that several copies can build at once. */
  expoAsync: (args: string[], env?: NodeJS.ProcessEnv) => Promise<string>;
  remove: () => void;
};

function tempProject(fill: (dir: string) => void): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), 'vostrel-'));
  fill(dir);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const options = (env: NodeJS.ProcessEnv) => ({
    cwd: dir,
    encoding: 'utf8' as const,
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  const run = (args: string[], env: NodeJS.ProcessEnv = {}): ExpoRun => {
    const { status, stdout, stderr } = spawnSync(process.execPath, [EXPO_CLI, ...args], options(env));
    return { status, stdout, stderr };
  };
  return {
    dir,
    run,
    expo: (args, env = {}) => {
      const { status, stdout, stderr } = run(args, env);
      if (status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${stderr}${stdout}`);
      return `${stdout}${stderr}`;
    },
    expoAsync: (args, env = {}) =>
      new Promise((resolvePromise, reject) =>
        execFile(process.execPath, [EXPO_CLI, ...args], options(env), (error, stdout, stderr) =>
          error ? reject(new Error(`expo ${args.join(' ')} failed:\n${stderr}${stdout}`)) : resolvePromise(stdout),
        ),
      ),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export function copyProject(): ProjectCopy {
  return tempProject((dir) =>
    cpSync(ROOT, dir, { recursive: true, filter: (path) => !NOT_COPIED.has(basename(path)) }),
  );
}

/** What React Native itself costs: an app that is one empty View. */
export function floorProject(): ProjectCopy {
  return tempProject((dir) => {
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true, main: 'index.js' }));
    writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
    writeFileSync(
      join(dir, 'index.js'),
      "import { createElement } from 'react';\n" +
        "import { AppRegistry, View } from 'react-native';\n\n" +
        "AppRegistry.registerComponent('main', () => () => createElement(View));\n",
    );
  });
}

/** The one Hermes bundle that `expo export --platform android --output-dir <outputDir>` wrote. */
export function exportedAndroidBundle(outputDir: string): string {
  const dir = join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.length}`);
  return join(dir, bundles[0]!);
}

/** Generates the Android project in a fresh copy, as `npm run android` would, and keeps what prebuild printed. */
export function prebuildAndroid(env: NodeJS.ProcessEnv = {}): ProjectCopy & { log: string } {
  const copy = copyProject();
  return { ...copy, log: copy.expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], env) };
}
