// A script built apart from the pages, in memory: for the build steps that write a script into a
// file of their own making (the offline worker, the launcher page).
import { build, type BuildEnvironmentOptions, type CSSOptions, type PluginOption, type Rolldown } from 'vite';
import { Features } from 'lightningcss';

/**
 * How every build writes its styles. No sheet of ours uses `light-dark()`, so the variables that
 * stand in for it where a browser lacks it (written beside every `color-scheme`) are left out.
 */
export const STYLES: CSSOptions = { lightningcss: { exclude: Features.LightDark } };

export interface BuiltApart {
  /** The one script the build gave. */
  code: string;
  /** The style sheets it gave, in order. */
  styles: string[];
}

/** Builds `options` minified and unwritten; `what` names the script when the build gives other than one. */
export async function buildApart(root: string, what: string, options: BuildEnvironmentOptions, plugins: PluginOption[] = []): Promise<BuiltApart> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    css: STYLES,
    plugins,
    build: { ...options, write: false, minify: true },
  });
  const files = ((Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]).flatMap((o) => o.output);
  const chunks = files.filter((f) => f.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`${what} must be one script, the build gave ${chunks.map((c) => c.fileName).join(", ")}`);
  const styles = files.flatMap((f) => (f.type === 'asset' && f.fileName.endsWith('.css') ? [String(f.source)] : []));
  return { code: chunks[0].code, styles };
}
