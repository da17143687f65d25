/**
 * What the plugins that add code to a generated file share: a tagged block,
 * as Expo's own plugins write them, which a second prebuild replaces instead
 * of adding again, anchored on a line the template really has.
 */
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export type GeneratedBlock = {
  tag: string;
  code: string;
  /** The template's line the block goes next to. */
  anchor: RegExp;
  /** 0 puts the block before the anchor, 1 after it. */
  offset: 0 | 1;
  /** The one-line error for a template without the anchor. */
  missingAnchor: string;
};

/** Adds the block to a Groovy or Kotlin file; applying it twice changes nothing. */
export function mergeGeneratedBlock(src: string, { tag, code, anchor, offset, missingAnchor }: GeneratedBlock): string {
  if (!src.split('\n').some((line) => anchor.test(line))) throw new Error(missingAnchor);
  return CodeGenerator.mergeContents({ src, newSrc: code, tag, anchor, offset, comment: '//' }).contents;
}

/** A plugin that edits the app's build.gradle as text, which must be Groovy. */
export function withAppBuildGradleText(plugin: string, edit: (buildGradle: string) => string): ConfigPlugin {
  return (config) =>
    withAppBuildGradle(config, (config) => {
      if (config.modResults.language !== 'groovy') {
        throw new Error(`${plugin}: app/build.gradle must be Groovy.`);
      }
      config.modResults.contents = edit(config.modResults.contents);
      return config;
    });
}
