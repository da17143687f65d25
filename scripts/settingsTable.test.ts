/*
 * Checks that three sources agree: the settings record, the coverage entries with the runtime
 * mappings behind them, and the table stored in docs/coverage.md. The rows are built in memory and
 * the script's entry function is called directly, so no process is started. The argument lists
 * used here avoid a lone --update, so running the tests leaves the document as it is.
 */
import { readFileSync } from 'node:fs';

import { propsFor } from '../src/androidWebViewProps';
import { creationOptions, webViewSettings } from '../src/webViewSettings';
import { ANDROID_SETTINGS } from './settingsCoverage';
import { COVERAGE, USAGE, documentedSettingsTable, runSettingsTable, settingRows, settingsTableMarkdown } from './settingsTable';

describe('the settings coverage table', () => {
  it('is the same in docs/coverage.md as the script prints', () => {
    expect(documentedSettingsTable(readFileSync(COVERAGE, 'utf8'))).toBe(settingsTableMarkdown());
  });

  // Object.keys follows insertion order for these names, so toEqual on the arrays also catches a
  // misplaced entry. Adding a setting means raising the count here and in the JSON test below.
  it('covers all 135 settings, in the record’s order, each once, unset ones as null', () => {
    const keys = Object.keys(webViewSettings());
    expect(keys).toHaveLength(135);
    expect(Object.keys(ANDROID_SETTINGS)).toEqual(keys);
    expect(settingRows().map((row) => row.key)).toEqual(keys);
    expect(settingRows().find((row) => row.key === 'mixedContentMode')?.value).toBeNull();
  });

  it('marks as applied exactly the settings that the app turns into props', () => {
    for (const { key, value, kind } of settingRows()) {
      // The key is part of both pairs so that a failure names the setting. A null value counts as
      // not applied, and propsFor is not called for it.
      expect([key, value !== null && propsFor(key, value) !== null]).toEqual([key, kind === 'applied']);
    }
  });

  it('names the gaps', () => {
    expect(settingRows().filter((row) => row.kind === 'gap').map((row) => row.key)).toEqual([
      'allowBackgroundAudioPlaying',
      'allowContentAccess',
      'databaseEnabled',
      'defaultFixedFontSize',
      'serifFontFamily',
    ]);
  });

  it('shows remote inspection as on in debug builds and off in release builds', () => {
    expect(settingRows().find((row) => row.key === 'isInspectable')?.android).toMatch(
      /^applied: `webviewDebuggingEnabled=\{__DEV__\}`: on in debug builds, off in release builds/,
    );
  });
});

describe('npm run settings-table', () => {
  it('prints the settings and the creation options as JSON', () => {
    const { stdout, status } = runSettingsTable(['--json']);
    const json = JSON.parse(stdout) as { settings: { key: string }[]; creationOptions: { option: string }[] };
    expect(status).toBe(0);
    expect(json.settings).toHaveLength(135);
    expect(json.creationOptions.map((row) => row.option)).toEqual(Object.keys(creationOptions()));
  });

  it.each([['--jsno'], ['--json', '--update'], ['update']])('refuses %j with one line of usage', (...args) => {
    expect(runSettingsTable(args)).toEqual({ stdout: '', stderr: `${USAGE}\n`, status: 2 });
  });
});
