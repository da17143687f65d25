/**
 * Prints how every web view setting reaches Android, from the mapping in
 * src/androidWebViewSettings.ts: as Markdown (the README's copy), or as JSON
 * with --json. --update-readme rewrites the README's copy in place.
 *
 *   npm run settings-table [-- --json | --update-readme]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_CREATION_OPTIONS, ANDROID_SETTINGS, type AndroidMapping } from '../src/androidWebViewSettings';
import { creationOptions, webViewSettings, type SettingValue } from '../src/webViewSettings';

export type SettingRow = {
  key: string;
  value: SettingValue;
  kind: AndroidMapping<never>['kind'];
  android: string;
  /** The browser preview's frame takes no engine settings from its page. */
  preview: 'not in the preview';
};

const PREVIEW = 'not in the preview';

function describeValue(value: unknown): string {
  return typeof value === 'function' ? value.name : JSON.stringify(value);
}

function describeMapping(mapping: AndroidMapping<SettingValue>, value: SettingValue): string {
  switch (mapping.kind) {
    case 'applied': {
      if (value === null) return 'unset: the component’s default';
      const props = Object.entries(mapping.props(value)).map(([prop, v]) => `\`${prop}={${describeValue(v)}}\``);
      return `applied: ${props.join(', ')}${mapping.note ? ` (${mapping.note})` : ''}`;
    }
    case 'default':
      return `Android default: ${mapping.androidDefault}`;
    case 'noCounterpart':
      return `no counterpart on Android, skipped: ${mapping.reason}`;
    case 'gap':
      return `gap: ${mapping.effect}`;
  }
}

export function settingRows(): SettingRow[] {
  const mappings = ANDROID_SETTINGS as unknown as Record<string, AndroidMapping<SettingValue>>;
  return Object.entries(webViewSettings() as Record<string, SettingValue>).map(([key, value]) => {
    const mapping = mappings[key]!;
    return { key, value, kind: mapping.kind, android: describeMapping(mapping, value), preview: PREVIEW };
  });
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

export function settingsTableMarkdown(): string {
  const settings = settingRows().map(
    ({ key, value, android, preview }) =>
      `| "${key}" | ${value === null ? 'unset' : cell(`\`${JSON.stringify(value)}\``)} | ${cell(android)} | ${preview} |`,
  );
  const options = Object.entries(creationOptions()).map(
    ([option, value]) =>
      `| ${option} | ${cell(`\`${JSON.stringify(value)}\``)} | ${cell(ANDROID_CREATION_OPTIONS[option as keyof typeof ANDROID_CREATION_OPTIONS])} | ${PREVIEW} |`,
  );
  return [
    '| setting | value | on Android | in the browser preview |',
    '|---|---|---|---|',
    ...settings,
    '',
    '| creation option | value | on Android | in the browser preview |',
    '|---|---|---|---|',
    ...options,
    '',
  ].join('\n');
}

export const README = join(__dirname, '..', 'README.md');
const START = '<!-- settings-table: start -->\n';
const END = '<!-- settings-table: end -->';

/** The README's copy of the table, between its markers. */
export function readmeSettingsTable(readme: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${START.trim()} … ${END} section.`);
  return readme.slice(start + START.length, end);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args.includes('--json')) {
    process.stdout.write(`${JSON.stringify(settingRows(), null, 2)}\n`);
  } else if (args.includes('--update-readme')) {
    const readme = readFileSync(README, 'utf8');
    const old = readmeSettingsTable(readme);
    writeFileSync(README, readme.replace(`${START}${old}${END}`, `${START}${settingsTableMarkdown()}${END}`));
  } else {
    process.stdout.write(settingsTableMarkdown());
  }
}
