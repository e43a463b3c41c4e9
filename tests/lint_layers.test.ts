/*
 * Lints short pieces of source text under invented paths and checks which messages the project's
 * lint configuration gives. layerErrors runs one piece through a shared ESLint instance and keeps
 * the messages of the layer rules; the tables then expect a certain message or none at all.
 * Besides the layers, two tables cover the ban on colours written outside the palette, which comes
 * from another rule and is therefore read from the lint result directly. The expected texts are
 * parts of the configured messages, so rewording a message there means changing it here.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// The layering lives in the lint configuration: these plant imports in files that do not
// exist and read what the lint says of them.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The planted code may break unrelated rules as well; filtering by these ids keeps such messages
 * from failing the tables that expect no error.
 */
const layerRules = new Set(['import-x/no-restricted-paths', 'no-restricted-imports', '@typescript-eslint/no-restricted-imports', 'no-restricted-globals']);
let eslint: ESLint;

// The instance is created once and shared, which works because the tests pass in text and leave
// the instance's options alone.
beforeAll(() => {
  // The cycle check walks the whole import graph of every planted import; it is no layer rule.
  eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });
});

/**
 * Lints `code` as if it stood in `file`. The path is what selects the configuration blocks and
 * gives relative imports their starting point, so the same import can be refused under src/Screens
 * and allowed under src/Core/platform.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // Linting one text gives an array with one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // ruleId is null for messages that belong to no rule, such as a parse error, so it is tested
  // before the lookup.
  return result.messages.filter((m) => m.ruleId !== null && layerRules.has(m.ruleId)).map((m) => m.message);
}

describe('the lint', () => {
  // Columns are the case, the invented path, the planted code and a part of the expected message.
  // The `void` statements use an imported name or call a global, so the code has a real use to
  // report.
  it.each([
    ['a state holder importing a widget', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Widgets/loading_widget';", 'uses no widget'],
    ['a state holder showing a snack bar', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Core/navigation/messenger';", 'Only views navigate'],
    ['a state holder navigating', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Core/navigation/navigator';", 'Only views navigate'],
    ['a state holder importing a screen', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Screens/home_screen';", 'Screens are the top layer'],
    ['a state holder importing a component library', 'src/Bloc/Planted/planted_bloc.ts', "import '@mui/material/Button';", 'React components'],
    ['a state holder importing the state-holder bindings', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Core/bloc/react';", 'React components'],
    ['a model importing the repository', 'src/Model/planted_model.ts', "import '../Core/api/repository';", 'Models import nothing above them'],
    ['a model importing a state holder', 'src/Model/planted_model.ts', "import '../Bloc/paged_list';", 'Models import nothing above them'],
    ['the service layer importing a widget', 'src/Core/api/planted.ts', "import '../../Widgets/shimmer';", 'imports neither'],
    ['the service layer importing a state holder', 'src/Core/api/planted.ts', "import '../../Bloc/command';", 'imports neither'],
    ['a platform module importing the service layer', 'src/Core/platform/planted.ts', "import '../api/repository';", 'bottom layer'],
    ['a core module importing a component', 'src/Core/planted.ts', "import '../Widgets/network_image';", 'React components'],
    ['a screen importing the HTTP transport', 'src/Screens/planted_screen.tsx', "import '../Core/api/http';", 'no service calls'],
    ['a screen building service addresses', 'src/Screens/planted_screen.tsx', "import '../Core/api/api_url';", 'no service calls'],
    ['a screen sending a GET itself', 'src/Screens/planted_screen.tsx', "import { getJson } from '../Core/api/reply';\nvoid getJson;", 'no service calls'],
    ['a screen calling fetch', 'src/AuthScreens/planted_screen.tsx', "void fetch('/x');", 'no service calls'],
    ['a widget importing a screen', 'src/Widgets/planted.tsx', "import '../Screens/home_screen';", 'Screens are the top layer'],
  ])('fails on %s', async (_name, file, code, says) => {
    const errors = await layerErrors(file, code);
    // One matching message is enough, as an import can break several layer rules at once. The
    // second argument of `expect` is shown on failure and lists what the lint did say.
    expect(errors.some((message) => message.includes(says)), errors.join('\n') || 'no layer error').toBe(true);
  });

  // The names cover scoped packages, unscoped ones and a subpath such as firebase/messaging, so a
  // pattern that fits just one naming style would not pass.
  it.each([
    '@capacitor/camera',
    '@capacitor-firebase/messaging',
    '@capacitor-community/file-opener',
    '@capawesome/capacitor-file-picker',
    '@someone/capacitor-plugin',
    'capacitor-secure-storage',
    'cordova-plugin-file',
    'firebase/messaging',
  ])('keeps the native plugin %s to the platform modules', async (pkg) => {
    const code = `import '${pkg}';`;
    // A screen, a state holder and a core module next to the platform folder: the last one shows
    // that being in src/Core is not enough.
    for (const file of ['src/Screens/planted_screen.tsx', 'src/Bloc/Planted/planted_bloc.ts', 'src/Core/planted.ts']) {
      // Exactly one message is expected. If a second layer rule also reported the import, this
      // would fail even though the import is refused.
      expect(await layerErrors(file, code)).toEqual([expect.stringContaining('src/Core/platform')]);
    }
    expect(await layerErrors('src/Core/platform/planted.ts', code)).toEqual([]);
  });

  // The counterpart of the refusals, guarding against rules that are too broad. A screen may take
  // replyText from the same reply module whose getJson is refused above, so that ban is by
  // imported name; a state holder may import a React type, though not components.
  it.each([
    ['a screen using holders, widgets, the navigator and the repository', 'src/Screens/planted_screen.tsx', "import '../Bloc/login/login_bloc';\nimport '../Widgets/loading_widget';\nimport '../Core/navigation/navigator';\nimport '../Core/api/repository';\nimport { replyText } from '../Core/api/reply';\nvoid replyText;"],
    ['a state holder using the repository, the addresses and the platform', 'src/Bloc/Planted/planted_bloc.ts', "import '../../Core/api/repository';\nimport '../../Core/api/api_url';\nimport '../../Core/platform/key_value_store';\nimport '../../Model/json_read';\nimport type { ReactNode } from 'react';\nexport type T = ReactNode;"],
    ['a widget using the navigator', 'src/Widgets/planted.tsx', "import '../Core/navigation/navigator_view';\nimport '../Core/custom_color';"],
    ['a model using models', 'src/Model/planted_model.ts', "import './json_read';"],
  ])('lets through %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  // Colours are caught in each form they can be written in here: quoted hex of three or six
  // digits, hex inside a longer text, rgba in a template, and an eight-digit number passed to
  // argb.
  it.each([
    ['a hex colour in a style', 'src/Screens/planted_screen.tsx', "export const style = { color: '#5C6ED8' };"],
    ['a short hex colour in a JSX attribute', 'src/Widgets/planted.tsx', 'export const icon = <svg fill="#fff" />;'],
    ['a hex colour inside a border', 'src/Screens/planted_screen.tsx', "export const border = '1px solid #E6E5E8';"],
    ['an rgba colour in a template', 'src/Screens/planted_screen.tsx', 'export const shadow = (n: number) => `0 0 ${n}px rgba(0, 0, 0, 0.2)`;'],
    ['a 0xAARRGGBB number', 'src/Screens/planted_screen.tsx', "import { argb } from '../Core/custom_color';\nexport const red = argb(0xffff5757);"],
    ['a colour in a state holder', 'src/Bloc/Planted/planted_bloc.ts', "export const tint = '#999999';"],
  ])('fails on %s', async (_name, file, code) => {
    // Does not go through layerErrors, which would drop these messages because
    // no-restricted-syntax is not among the layer rules.
    const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
    // One colour has to give one message, and that message has to name CustomTheme as the place
    // colours come from.
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message)).toEqual([expect.stringContaining('CustomTheme')]);
  });

  // Near misses that must pass: 0xffff has four hex digits where 0xffff5757 has eight, '#12' has
  // two, and in 'a#bad' the hash follows a letter. The palette and the tests are let through by
  // their path, since their texts are real colours.
  it.each([
    ['the palette itself', 'src/Core/custom_color.ts', "export const CustomTheme = { White: '#FFFFFF', Shade: 'rgba(0, 0, 0, 0.2)' } as const;"],
    ['a screen reading the palette', 'src/Screens/planted_screen.tsx', "import { CustomTheme } from '../Core/custom_color';\nexport const border = `1px solid ${CustomTheme.CardEdge}`;"],
    ['hex numbers that are no colour', 'src/Core/planted.ts', 'export const byte = (v: number) => (v >>> 24) & 0xff;\nexport const mask = 0xffff;'],
    ['a hash that is no colour', 'src/Screens/planted_screen.tsx', "export const texts = ['Ticket #12', 'a#bad', '&#123;'];"],
    ['a test', 'tests/planted.test.ts', "export const expected = 'rgb(83, 83, 83)';"],
  ])('lets through %s', async (_name, file, code) => {
    const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toEqual([]);
  });
});
