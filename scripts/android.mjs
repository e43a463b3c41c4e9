// Generates and syncs the Android project from a fresh build in a temporary copy (the README's
// Android steps), and checks that every native plugin is wired in. No Gradle build: that needs
// the Android SDK.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { run } from './lib.mjs';

const root = resolve(import.meta.dirname, '..');
const copy = mkdtempSync(join(tmpdir(), 'tarnel-android-'));

/** @param {string} path */
function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** @param {string[]} args */
async function step(...args) {
  const code = await run(args[0], args.slice(1), {}, copy);
  if (code !== 0) throw new Error(`${args.join(' ')} failed (exit ${code})`);
}

try {
  if ((await run('npm', ['run', 'build'], {}, root)) !== 0) throw new Error('npm run build failed');
  for (const name of ['dist', 'capacitor.config.ts', 'package.json']) cpSync(join(root, name), join(copy, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  await step('npx', 'cap', 'add', 'android');
  await step('npx', 'cap', 'sync', 'android');

  const assets = join(copy, 'android/app/src/main/assets');
  if (!existsSync(join(assets, 'public/index.html'))) throw new Error('the synced project has no web build');
  const wired = new Set(readJson(join(assets, 'capacitor.plugins.json')).map((/** @type {{pkg: string}} */ p) => p.pkg));
  // A package with Android code of its own is a native plugin the CLI must have found.
  const plugins = Object.keys(readJson(join(root, 'package.json')).dependencies).filter((name) => {
    const manifest = readJson(join(root, 'node_modules', name, 'package.json'));
    return manifest.capacitor?.android !== undefined && name !== '@capacitor/android';
  });
  const missing = plugins.filter((name) => !wired.has(name));
  if (missing.length > 0) throw new Error(`the Android project lacks ${missing.join(', ')}`);
  console.log(`Android project generated and synced with ${plugins.length} plugins`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(copy, { recursive: true, force: true });
}
