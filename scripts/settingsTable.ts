/**
 * Prints how every web view setting and creation option reaches Android,
 * from scripts/settingsCoverage.ts and the runtime mappings in
 * src/androidWebViewProps.ts: as Markdown (the copy in docs/coverage.md), or
 * as JSON with --json. --update rewrites the copy in docs/coverage.md.
 *
 *   npm run -s settings-table [-- --json | --update]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { propsFor } from '../src/androidWebViewProps';
import { creationOptions, webViewSettings, type SettingValue } from '../src/webViewSettings';
import { ANDROID_CREATION_OPTIONS, ANDROID_SETTINGS, type SettingCoverage } from './settingsCoverage';

/** The browser preview's frame takes no engine settings from its page. */
const PREVIEW = 'not in the preview';

/**
 * One line of the first table, and one element of `settings` in the JSON output. `value` stays
 * null for an unset setting, which the Markdown shows as "unset".
 */
export type SettingRow = {
  key: string;
  value: SettingValue;
  kind: SettingCoverage['kind'];
  android: string;
  preview: typeof PREVIEW;
};

export type CreationOptionRow = { option: string; value: unknown; android: string; preview: typeof PREVIEW };

/**
 * JSON.stringify returns undefined for a function, so a function-valued prop is shown by its name
 * instead.
 */
function describeValue(value: unknown): string {
  return typeof value === 'function' ? value.name : JSON.stringify(value);
}

/**
 * Calls the same mapping as the app, so the table shows the props really passed. One setting may
 * give several props, joined by commas. The throw catches a key marked applied for which the
 * mapping returns nothing.
 */
function describeProps(key: string, value: Exclude<SettingValue, null>): string {
  const props = propsFor(key, value);
  if (!props) throw new Error(`"${key}" is marked applied but src/androidWebViewProps.ts does not map it.`);
  return Object.entries(props)
    .map(([prop, v]) => `\`${prop}={${describeValue(v)}}\``)
    .join(', ');
}

/**
 * `value` matters for applied settings alone; the other kinds are described by their coverage
 * text.
 */
function describeCoverage(key: string, coverage: SettingCoverage, value: SettingValue): string {
  switch (coverage.kind) {
    case 'applied': {
      // Has to come first, since describeProps does not accept null.
      if (value === null) return 'unset: the component’s default';
      const shown = coverage.shown ?? describeProps(key, value);
      return `applied: ${shown}${coverage.note ? ` (${coverage.note})` : ''}`;
    }
    case 'default':
      return `Android default: ${coverage.androidDefault}`;
    case 'noCounterpart':
      return `no counterpart on Android, skipped: ${coverage.reason}`;
    case 'gap':
      return `gap: ${coverage.effect}`;
  }
}

export function settingRows(): SettingRow[] {
  // Widened to string keys because Object.entries loses the key type. The `!` below relies on
  // AndroidSettingsCoverage requiring an entry for each SettingKey.
  const coverage = ANDROID_SETTINGS as Readonly<Record<string, SettingCoverage>>;
  return Object.entries(webViewSettings() as Readonly<Record<string, SettingValue>>).map(([key, value]) => {
    const entry = coverage[key]!;
    return { key, value, kind: entry.kind, android: describeCoverage(key, entry, value), preview: PREVIEW };
  });
}

export function creationOptionRows(): CreationOptionRow[] {
  return Object.entries(creationOptions()).map(([option, value]) => ({
    option,
    value,
    android: ANDROID_CREATION_OPTIONS[option as keyof typeof ANDROID_CREATION_OPTIONS],
    preview: PREVIEW,
  }));
}

/**
 * A bare pipe would end the table cell, even inside backticks, so `a|b` becomes `a\|b`.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|');

/**
 * The empty string that ends the list gives the text a final newline, which puts the end marker on
 * its own line in the document.
 */
export function settingsTableMarkdown(): string {
  const settings = settingRows().map(
    ({ key, value, android, preview }) =>
      `| "${key}" | ${value === null ? 'unset' : cell(`\`${JSON.stringify(value)}\``)} | ${cell(android)} | ${preview} |`,
  );
  const options = creationOptionRows().map(
    ({ option, value, android, preview }) =>
      `| ${option} | ${cell(`\`${JSON.stringify(value)}\``)} | ${cell(android)} | ${preview} |`,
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

export const COVERAGE = join(__dirname, '..', 'docs', 'coverage.md');
/**
 * The newline belongs to the marker, so the slice between the markers equals
 * settingsTableMarkdown() exactly when the copy is current.
 */
const START = '<!-- settings-table: start -->\n';
const END = '<!-- settings-table: end -->';

/** The coverage document's copy of the table, between its markers. */
export function documentedSettingsTable(document: string): string {
  const start = document.indexOf(START);
  const end = document.indexOf(END);
  // A missing end marker gives -1, which is below any valid start, so this one comparison covers
  // both a missing and a misplaced end.
  if (start < 0 || end < start) throw new Error(`docs/coverage.md has no ${START.trim()} … ${END} section.`);
  return document.slice(start + START.length, end);
}

export const USAGE = 'usage: npm run -s settings-table [-- --json | --update]';

/** What a run with these arguments prints, or writes, and how it exits. */
export function runSettingsTable(args: readonly string[]): { stdout: string; stderr: string; status: number } {
  const [flag, ...rest] = args;
  // At most one flag is accepted: ['--json', '--update'] leaves one element in `rest` and is
  // refused with status 2. No flag at all means Markdown.
  if (rest.length > 0 || (flag !== undefined && flag !== '--json' && flag !== '--update')) {
    return { stdout: '', stderr: `${USAGE}\n`, status: 2 };
  }
  if (flag === '--json') {
    const json = { settings: settingRows(), creationOptions: creationOptionRows() };
    return { stdout: `${JSON.stringify(json, null, 2)}\n`, stderr: '', status: 0 };
  }
  if (flag === '--update') {
    const document = readFileSync(COVERAGE, 'utf8');
    // Throws if the markers are missing, before anything is written.
    const old = documentedSettingsTable(document);
    writeFileSync(COVERAGE, document.replace(`${START}${old}${END}`, `${START}${settingsTableMarkdown()}${END}`));
    return { stdout: '', stderr: '', status: 0 };
  }
  return { stdout: settingsTableMarkdown(), stderr: '', status: 0 };
}

if (require.main === module) {
  const { stdout, stderr, status } = runSettingsTable(process.argv.slice(2));
  process.stdout.write(stdout);
  process.stderr.write(stderr);
  // Setting exitCode, unlike calling process.exit(), lets Node finish writing piped output first.
  process.exitCode = status;
}
