import { readFileSync } from 'node:fs';

import { README, readmeSettingsTable, settingRows, settingsTableMarkdown } from './settingsTable';

describe('the settings coverage table', () => {
  it('is the same in the README as the script prints', () => {
    expect(readmeSettingsTable(readFileSync(README, 'utf8'))).toBe(settingsTableMarkdown());
  });

  it('gives every one of the 135 settings one row, unset ones as null', () => {
    const rows = settingRows();
    expect(rows).toHaveLength(135);
    expect(new Set(rows.map((row) => row.key)).size).toBe(135);
    expect(rows.find((row) => row.key === 'mixedContentMode')?.value).toBeNull();
    expect(rows.filter((row) => row.kind === 'gap').map((row) => row.key)).toEqual([
      'allowBackgroundAudioPlaying',
      'allowContentAccess',
      'databaseEnabled',
      'serifFontFamily',
    ]);
  });
});
