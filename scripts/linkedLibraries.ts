/**
 * What Gradle links into the Android app, as the build would find it: the
 * Expo modules and the React Native libraries that autolinking resolves, and
 * the permissions their manifests add to the app's when Gradle merges them.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AndroidConfig } from 'expo/config-plugins';

export type LinkedLibrary = { name: string; androidDir: string };

const AUTOLINKING = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');

function autolinking<T>(projectDir: string, command: string): T {
  const output = execFileSync(process.execPath, [AUTOLINKING, command, '--platform', 'android', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}

type ExpoResolution = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
type ReactNativeConfig = {
  dependencies: Record<string, { name: string; platforms: { android?: { sourceDir: string } | null } }>;
};

/** The Expo modules that autolinking links for Android. */
export function linkedExpoModules(projectDir: string): LinkedLibrary[] {
  return autolinking<ExpoResolution>(projectDir, 'resolve').modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, androidDir: project.sourceDir })),
  );
}

/** The React Native libraries (not Expo modules) that autolinking links for Android. */
export function linkedReactNativeLibraries(projectDir: string): LinkedLibrary[] {
  const { dependencies } = autolinking<ReactNativeConfig>(projectDir, 'react-native-config');
  return Object.values(dependencies).flatMap(({ name, platforms }) =>
    platforms.android ? [{ name, androidDir: platforms.android.sourceDir }] : [],
  );
}

/** A `<uses-permission>` as Gradle's manifest merger sees it. */
export type Permission = { name: string; maxSdkVersion?: string; toolsNode?: string; toolsReplace?: string };

type UsesPermission = NonNullable<AndroidConfig.Manifest.AndroidManifest['manifest']['uses-permission']>[number];

export function manifestPermissions(entries: readonly UsesPermission[]): Permission[] {
  return entries.map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      maxSdkVersion: attributes['android:maxSdkVersion'],
      toolsNode: attributes['tools:node'],
      toolsReplace: attributes['tools:replace'],
    };
  });
}

/** The `<uses-permission>` entries of a library's main manifest, read as text. */
export function libraryPermissions(androidDir: string): Permission[] {
  const manifest = readFileSync(join(androidDir, 'src/main/AndroidManifest.xml'), 'utf8');
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    const maxSdkVersion = attribute('android:maxSdkVersion');
    return { name: attribute('android:name') ?? '', ...(maxSdkVersion && { maxSdkVersion }) };
  });
}

/**
 * The release app's permissions, name to maxSdkVersion ("all" for none),
 * after Gradle merges the libraries' manifests into the app's: the app's
 * `tools:node="remove"` drops a permission wherever it comes from, and its
 * `tools:replace="android:maxSdkVersion"` wins over a library's bound.
 */
export function mergedPermissions(
  app: readonly Permission[],
  libraries: readonly Permission[],
): Record<string, string> {
  const removed = new Set(app.filter((p) => p.toolsNode === 'remove').map((p) => p.name));
  const merged = new Map<string, Permission>();
  for (const permission of app) if (!removed.has(permission.name)) merged.set(permission.name, permission);
  for (const permission of libraries) {
    if (removed.has(permission.name)) continue;
    const ours = merged.get(permission.name);
    if (!ours) merged.set(permission.name, permission);
    else if (ours.maxSdkVersion !== permission.maxSdkVersion && ours.toolsReplace !== 'android:maxSdkVersion') {
      throw new Error(
        `${permission.name} is declared with two maxSdkVersion bounds, ` +
          'which the manifest merger refuses without tools:replace.',
      );
    }
  }
  return Object.fromEntries([...merged.values()].map((p) => [p.name, p.maxSdkVersion ?? 'all']));
}
