/**
 * Start-up footprint: the app's Android release bundle (Hermes bytecode)
 * against the floor, an app that is one empty View, exported from the same
 * installed packages with the same settings. Every byte and module of the
 * bundle is read and run before the web view can start loading the site.
 *
 *   npm run size
 *
 * A benchmark, not a test: it prints the figures and the budget's verdict.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, exportedAndroidBundle, floorProject, type ProjectCopy } from './projectCopy';

export type BundleSize = { bytes: number; modules: number };

/** The app may cost at most this much more than React Native alone. */
export const BUDGET = { extraBytes: 48 * 1024, extraModules: 35 };

function exportBundle(project: ProjectCopy): BundleSize {
  try {
    const output = project.expo(['export', '--platform', 'android', '--output-dir', 'dist']);
    const modules = /Android Bundled \S+ \S+ \((\d+) modules\)/.exec(output)?.[1];
    if (!modules) throw new Error(`expo export did not report a module count:\n${output}`);
    return { bytes: statSync(exportedAndroidBundle(join(project.dir, 'dist'))).size, modules: Number(modules) };
  } finally {
    project.remove();
  }
}

export function report(app: BundleSize, floor: BundleSize): string[] {
  const extraBytes = app.bytes - floor.bytes;
  const extraModules = app.modules - floor.modules;
  const withinBudget = extraBytes <= BUDGET.extraBytes && extraModules <= BUDGET.extraModules;
  const signed = (n: number) => `${n >= 0 ? '+' : ''}${n}`;
  return [
    `app:   ${app.bytes} bytes, ${app.modules} modules`,
    `floor: ${floor.bytes} bytes, ${floor.modules} modules`,
    `budget: at most ${BUDGET.extraBytes} bytes and ${BUDGET.extraModules} modules over the floor: ${withinBudget ? 'met' : 'EXCEEDED'}`,
    `modules: ${(app.modules / floor.modules).toFixed(3)} of floor (${signed(extraModules)})`,
    `bytes over the floor: ${signed(extraBytes)}`,
    `bundle: ${(app.bytes / floor.bytes).toFixed(3)} of floor`,
  ];
}

if (require.main === module) {
  const app = exportBundle(copyProject());
  const floor = exportBundle(floorProject());
  process.stdout.write(`${report(app, floor).join('\n')}\n`);
}
