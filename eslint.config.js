/*
 * Turns the app's layering into lint errors, along with general TypeScript and React hook checks.
 * Lists of folders and import zones are declared first, then combined in the exported
 * configuration, where each block applies to the files it matches. Imports are restricted in two
 * ways: by the resolved path of a project file, and by the name of a package. Colour literals and
 * direct network calls in views are caught by separate rules.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, top to bottom: screens → state holders, widgets, navigator → Repository/APIUrl
// and platform modules → models. Each zone names who may not import what; a wrong import
// fails the lint instead of a review. tests/lint_layers.test.ts plants breaking imports.

const screens = ['src/Screens', 'src/AuthScreens', 'src/Filters', 'src/BottomNavigatorbar'];
/**
 * Entry files count as part of the top layer: the first zone bars lower layers from importing them
 * just like screens.
 */
const root = ['src/main.tsx', 'src/index.tsx', 'src/route_generator.tsx'];
// Everything below the screens and widgets that is no React code of its own: the navigator
// (src/Core/navigation) and the state-holder bindings (src/Core/bloc/react.tsx) are.
const belowViews = ['src/Bloc/**', 'src/Model/**', 'src/Core/*.ts', 'src/Core/!(navigation)/**/*.ts'];

/**
 * A file is checked against every zone whose `target` contains it, so zones add up: a state holder
 * in src/Bloc may import neither a widget, nor the navigator, nor any .tsx file under src.
 * `except` is relative to `from`, so './Model' under 'src' lets models import one another while
 * the rest of src stays closed to them.
 */
const zones = [
  {
    target: ['src/Bloc', 'src/Widgets', 'src/Core', 'src/Model'],
    from: [...screens, ...root],
    message: 'Screens are the top layer: nothing below them imports a screen.',
  },
  {
    target: 'src/Bloc',
    from: 'src/Widgets',
    message: 'A state holder uses no widget: the screen renders its states.',
  },
  {
    target: belowViews,
    from: 'src/Core/navigation',
    message: 'Only views navigate and show snack bars: a state holder emits a state, the screen listens and acts.',
  },
  {
    target: belowViews,
    from: 'src/**/*.tsx',
    message: 'Nothing below the screens imports React components.',
  },
  {
    target: 'src/Core',
    from: ['src/Bloc', 'src/Widgets'],
    message: 'The core serves the state holders and views; it imports neither.',
  },
  {
    target: 'src/Core/platform',
    from: ['src/Core/api', 'src/Core/bloc', 'src/Model'],
    message: 'Platform modules are the bottom layer: they know nothing of the service or of state holders.',
  },
  {
    target: 'src/Model',
    from: 'src',
    except: ['./Model'],
    message: 'Models import nothing above them.',
  },
];

/**
 * Kept apart from the layer zones because it closes two single files of a layer that views may
 * otherwise import from; both sets are passed to the same rule below.
 */
const rawHttpZone = {
  target: [...screens, 'src/Widgets'],
  from: ['src/Core/api/http.ts', 'src/Core/api/api_url.ts'],
  message: 'Views make no service calls of their own: they go through Repository or a state holder.',
};

// Every native plugin package: only src/Core/platform/ talks to the platform.
const nativePlugins = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  '@capacitor-mlkit/*',
  '@capawesome/*',
  '@capawesome-team/*',
  '@ionic-enterprise/*',
  '@ionic-native/*',
  '@awesome-cordova-plugins/*',
  '@*/capacitor-*',
  'capacitor-*',
  'cordova-plugin-*',
  'firebase',
  'firebase/*',
];

/**
 * Zone paths are resolved from this folder, so they hold whichever directory the lint is started
 * in.
 */
const here = import.meta.dirname;

// Colours live in src/Core/custom_color.ts: a colour written anywhere else (a '#rrggbb' or
// 'rgb(' string, or a 0xAARRGGBB number) fails the lint. tests/lint_layers.test.ts plants one.
const colourMessage = 'Name the colour in CustomTheme (src/Core/custom_color.ts) and read it from there.';
/**
 * Matches '#fff' or '1px solid #a1b2c3', but not '#12345', which has five digits, nor '&#123;',
 * where the & before the hash marks a character entity. The slashes belong to the string because
 * the selectors below take it as a regular expression. Numbers are matched by their raw spelling
 * instead: 0xFF545454 is caught, the six-digit 0x545454 is not.
 */
const cssColour = '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\brgba?\\(/';
const colourLiterals = [
  { selector: `Literal[value=${cssColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${cssColour}]`, message: colourMessage },
  { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: colourMessage },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    files: ['**/*.{ts,tsx,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.test.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: here, zones: [...zones, rawHttpZone] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/Core/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: nativePlugins, message: 'Native plugins are used only through the modules in src/Core/platform.' }] }],
    },
  },
  {
    // No component libraries below the views; React itself only for its types (the scaling
    // hook that re-renders views on resize aside).
    files: belowViews,
    ignores: ['src/Core/screen_util.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'Nothing below the screens uses React.', allowTypeImports: true }],
          patterns: [{ group: ['react-dom', 'react-dom/*', '@mui/*', '@emotion/*'], message: 'Nothing below the screens imports React components.' }],
        },
      ],
    },
  },
  {
    files: [...screens.map((dir) => `${dir}/**`), 'src/Widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)Core/api/reply$', importNames: ['getJson', 'decodeJson'], message: 'Views make no service calls of their own: they go through Repository or a state holder.' }] },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Views make no service calls of their own: they go through Repository or a state holder.' },
        { name: 'XMLHttpRequest', message: 'Views make no service calls of their own: they go through Repository or a state holder.' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,mjs}'],
    ignores: [
      'src/Core/custom_color.ts',
      'tests/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'stand-in/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
);
