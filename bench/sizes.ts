import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Weight {
  files: number;
  bytes: number;
  /** gzip -9 of each file, added up: what a server compressing them would send. */
  gzip: number;
}

export interface AssetWeight {
  files: string[];
  bytes: number;
}

/** What one export (web and Android, as `expo export` lays them out) weighs. */
export interface ExportSizes {
  /** Every script of the web build. */
  webJs: Weight;
  /** The Hermes bytecode of the Android build. */
  hbc: Weight;
  webFonts: AssetWeight;
  webWasm: AssetWeight;
  androidFonts: AssetWeight;
  androidWasm: AssetWeight;
}

export function weigh(paths: string[]): Weight {
  let bytes = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: paths.length, bytes, gzip };
}

const filesIn = (dir: string, ext: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith(ext))
        .map((name) => join(dir, name))
    : [];

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function assets(out: string, paths: string[]): AssetWeight {
  return {
    files: paths.map((path) => relative(out, path)).sort(),
    bytes: paths.reduce((sum, path) => sum + statSync(path).size, 0),
  };
}

/**
 * The files of the export `out` that a page served from it fetched as scripts, by the
 * addresses it fetched (others, of the service say, are left out).
 */
export function fetchedScripts(out: string, urls: readonly string[], origin: string): string[] {
  const paths = urls
    .map((url) => new URL(url))
    .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
    .map((url) => join(out, decodeURIComponent(url.pathname)));
  return [...new Set(paths)].sort();
}

interface Metadata {
  fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
}

export function exportSizes(out: string): ExportSizes {
  const web = join(out, '_expo/static/js/web');
  // Web assets keep their names and extensions; Android's are listed in metadata.json by hash.
  const webAssets = walk(join(out, 'assets')).filter((path) => extname(path) !== '');
  const byExt = (ext: string) => webAssets.filter((path) => extname(path) === ext);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as Metadata;
  const android = metadata.fileMetadata?.android?.assets ?? [];
  const androidOf = (ext: string) =>
    android.filter((asset) => asset.ext === ext).map((asset) => join(out, asset.path));
  return {
    webJs: weigh(filesIn(web, '.js')),
    hbc: weigh(filesIn(join(out, '_expo/static/js/android'), '.hbc')),
    webFonts: assets(out, byExt('.ttf')),
    webWasm: assets(out, byExt('.wasm')),
    androidFonts: assets(out, androidOf('ttf')),
    androidWasm: assets(out, androidOf('wasm')),
  };
}

/** A font file's family as named in the build ("Ionicons.b4eb097d35f4.ttf" → "Ionicons"). */
export const fontFamily = (path: string): string => basename(path).split('.')[0];
