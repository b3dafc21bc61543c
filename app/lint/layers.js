// The client's layer rules (ARCHITECTURE.md, "Rules between folders"), checked by lint. Each message
// starts with the rule's name as ARCHITECTURE.md gives it, so a failing import says which MUST it breaks.
const src = './app/src';
/**
 * `all` subtracts from this list, so a new folder under src has to be added here before the zones
 * built with `all` forbid it.
 */
const folders = [
  'app',
  'components',
  'screens',
  'navigation',
  'stores',
  'services',
  'storage',
  'platform',
  'rules',
  'config',
  'constants',
  'i18n',
  'theme',
  'testing',
];
/**
 * Turns a list of allowed folders into the forbidden ones: `all('rules', 'config')` leaves the
 * other twelve of the fourteen. The layer itself has to be among the exceptions, or its files
 * could not import one another.
 */
const all = (...except) => folders.filter((folder) => !except.includes(folder));

/** One zone: files in `layer` must not import from any of `forbidden`. */
const zone = (name, layer, forbidden, must) => ({
  target: `${src}/${layer}`,
  from: forbidden.map((folder) => `${src}/${folder}`),
  message: `[${name}] ${must} (ARCHITECTURE.md, "Rules between folders").`,
});

/**
 * Zones come in two kinds. Those with a written-out list forbid just these folders and leave a new
 * one open; platform, rules and theme use `all`, so whatever is added to `folders` is closed to
 * them until it is named as an exception.
 */
const zones = [
  zone(
    'layer/components',
    'components',
    ['app', 'screens'],
    'components/ MUST NOT import app/ or screens/: move what both need down',
  ),
  zone(
    'layer/screens',
    'screens',
    ['app'],
    'screens/ MUST NOT import app/: the shell imports screens, never the reverse',
  ),
  zone(
    'layer/platform',
    'platform',
    all('platform', 'rules', 'config', 'theme'),
    'platform/ MUST import only rules/, config/, theme/ and other ports: the shell hands a port the rest (app/wiring)',
  ),
  zone(
    'layer/stores',
    'stores',
    ['app', 'components', 'screens', 'navigation', 'i18n'],
    'stores/ MUST NOT import the shell, interface pieces or texts: a store receives what it needs',
  ),
  zone(
    'layer/rules',
    'rules',
    all('rules', 'config'),
    'rules/ MUST import only config/: what a rule needs it takes as an argument',
  ),
  zone(
    'layer/services',
    'services',
    ['app', 'components', 'screens', 'navigation', 'stores', 'storage', 'i18n'],
    'services/ MUST NOT import the shell, interface pieces, stores, storage or texts',
  ),
  zone(
    'layer/storage',
    'storage',
    ['app', 'components', 'screens', 'navigation', 'stores', 'i18n'],
    'storage/ MUST NOT import the shell, interface pieces, stores or texts',
  ),
  zone(
    'layer/theme',
    'theme',
    all('theme', 'platform'),
    'theme/ MUST stay plain values that every layer may import',
  ),
  ...['navigation', 'config', 'constants', 'i18n'].map((layer) =>
    zone(
      'layer/shared',
      layer,
      ['app', 'components', 'screens', 'stores'],
      `${layer}/ MUST NOT import the shell, interface pieces, screens or stores`,
    ),
  ),
];

/**
 * Anchored at both ends, so the whole string must be a colour: '#fff' matches, 'see #fff' does
 * not. The doubled backslashes leave single ones in the selector's regular expression.
 */
const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';
// In CSS or SVG text: a hex colour, or rgb()/rgba() with numbers written out.
const colourInText = '/(#[0-9a-fA-F]{3}\\b|#[0-9a-fA-F]{6}\\b|rgba?\\(\\s*\\d)/';
/**
 * The first selector judges plain literals, the second the fixed text of template strings.
 * `rgba(${r}, 0)` passes the second, as no digit follows the bracket in the text.
 */
const colourRule = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message:
      '[colours-in-theme] Colours MUST come from the theme (app/src/theme/colors.ts), by role.',
  },
  {
    selector: `TemplateElement[value.raw=${colourInText}]`,
    message:
      '[colours-in-theme] Colours MUST come from the theme (app/src/theme/colors.ts), by role.',
  },
];
const platformOsRule = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message:
    '[no-platform-os] Code outside platform/ MUST NOT branch on Platform.OS: use a file suffix or a port.',
};

/**
 * Covers packages by name, which the zones cannot do, since they compare folders under src.
 */
const rulesPackages = {
  patterns: [
    {
      group: [
        'react',
        'react-*',
        'react-native*',
        'expo*',
        '@expo/*',
        '@react-navigation/*',
        'mobx*',
      ],
      message:
        '[layer/rules] rules/ MUST NOT import React, React Native, Expo or stores: what a rule needs it takes as an argument.',
    },
  ],
};

/**
 * Patterns are compared with the import path as written. `import type` passes because it leaves
 * nothing to load at run time, while a plain import of a value would tie a store to the real
 * module.
 */
const storesTakeTypes = {
  patterns: [
    {
      group: [
        '../services',
        '../services/**',
        '../storage',
        '../storage/**',
        '../platform',
        '../platform/**',
      ],
      allowTypeImports: true,
      message:
        '[layer/stores] stores/ MUST import only types from services/, storage/ and platform/: the real endpoints, storage and ports come in through the constructor (app/wiring/stores.ts).',
    },
  ],
};

/**
 * The exclusion has to follow the wider pattern to take effect: '../services/logs' is refused as a
 * value import, '../services/http' is allowed.
 */
const kitTakesNoEndpoints = {
  patterns: [
    {
      group: ['../services/*', '!../services/http'],
      allowTypeImports: true,
      message:
        '[kit-fakes-only] The test kit MUST NOT import real endpoints: its registry is fakes only, so a test that forgets one never reaches the service.',
    },
  ],
};

/**
 * Order matters: when several entries match a file, the later one replaces a rule's options
 * instead of adding to them. The platform entry therefore repeats the colour rule and so drops the
 * Platform.OS ban, and the theme entry does the reverse. With the general entry last, both
 * exceptions would be lost. `basePath` climbs from app/lint to the folder that holds app, where
 * './app/src' starts.
 */
const layerRules = [
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones, basePath: `${__dirname}/../..` }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...colourRule, platformOsRule],
    },
  },
  {
    files: ['app/src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourRule] },
  },
  {
    files: ['app/src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', platformOsRule] },
  },
  {
    files: ['app/src/stores/**'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', storesTakeTypes] },
  },
  {
    files: ['app/src/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', kitTakesNoEndpoints] },
  },
  {
    files: ['app/src/rules/**'],
    rules: { 'no-restricted-imports': ['error', rulesPackages] },
  },
];

module.exports = { layerRules };
